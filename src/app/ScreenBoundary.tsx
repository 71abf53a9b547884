import { Component, Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LocaleStrings } from '../data';
import { quietly } from '../quietly';
import { Button, sharedStyles, ThemedText } from '../ui';

interface Props {
  /** The current language's texts, for the recovery screen. */
  strings: LocaleStrings;
  /** Hands a caught error to the crash reporter (which sends nothing without consent). */
  report: (error: unknown) => void;
  children?: ReactNode;
}

interface State {
  failed: boolean;
  /** Bumped by "Try again", so the screens mount afresh. */
  generation: number;
}

/**
 * Catches a render error anywhere in the screens and shows a small recovery screen in place of a
 * blank app; "Try again" mounts the screens anew. The root's state lives outside and stays.
 */
export class ScreenBoundary extends Component<Props, State> {
  override state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    quietly(() => this.props.report(error), 'crash report');
  }

  private retry = () => this.setState((s) => ({ failed: false, generation: s.generation + 1 }));

  override render(): ReactNode {
    const { strings, children } = this.props;
    if (this.state.failed) {
      return (
        <View style={styles.box} testID="recovery">
          <ThemedText role="heading" style={[sharedStyles.heading, styles.center]}>
            {strings.appName}
          </ThemedText>
          <Button id="recovery-retry" onPress={this.retry}>
            {strings.retry}
          </Button>
        </View>
      );
    }
    return <Fragment key={this.state.generation}>{children}</Fragment>;
  }
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  center: { textAlign: 'center' },
});
