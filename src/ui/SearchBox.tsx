import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { clipText } from '../data';
import { dirProps } from '../platform';
import { Icon } from './Icon';
import { useColors, useRightToLeft } from './palette';
import { sharedStyles } from './styles';

interface SearchBoxProps {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  id: string;
  onSubmit?: () => void;
}

const searchMaxLength = 90;

/** A search field with its icon and a clear button while it holds text. */
export const SearchBox = memo(function SearchBox({
  value,
  onChange,
  placeholder,
  id,
  onSubmit,
}: SearchBoxProps) {
  const colors = useColors();
  const rtl = useRightToLeft();
  return (
    <View style={[sharedStyles.search, { borderColor: colors.line, backgroundColor: colors.card }]}>
      <Icon name="search" color={colors.muted} />
      <TextInput
        testID={id}
        aria-label={placeholder}
        value={value}
        onChangeText={(text) => onChange(clipText(text, searchMaxLength))}
        placeholder={placeholder}
        placeholderTextColor={colors.muted}
        autoCorrect={false}
        autoCapitalize="none"
        spellCheck={false}
        maxLength={searchMaxLength}
        returnKeyType="search"
        enterKeyHint="search"
        onSubmitEditing={onSubmit ? () => onSubmit() : undefined}
        disableFullscreenUI
        // The web's "auto" reads the direction from the text, so an empty field lays out its
        // placeholder left to right and puts a right-to-left text's ellipsis at its start.
        {...dirProps(rtl)}
        style={{
          flex: 1,
          minHeight: 45,
          fontSize: 16,
          color: colors.text,
          minWidth: 0,
          textAlign: rtl ? 'right' : 'left',
        }}
      />
      {value !== '' ? <ClearButton onChange={onChange} color={colors.muted} /> : null}
    </View>
  );
});

/** The × button; it redraws only when the field's setter or the colour changes. */
const ClearButton = memo(function ClearButton({
  onChange,
  color,
}: {
  onChange: (text: string) => void;
  color: string;
}) {
  const clear = useCallback(() => onChange(''), [onChange]);
  return (
    <Pressable role="button" aria-label="×" onPress={clear} style={styles.clear}>
      <Icon name="close" color={color} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // The area reaches 10 beyond the icon on every side, on the web too (which has no hit slop); the
  // negative margin keeps the icon where the field's padding puts it.
  clear: {
    padding: 10,
    marginEnd: -10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
