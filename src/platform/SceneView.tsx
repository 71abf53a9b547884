import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { deliveryScript } from '../viewer/message';
import type { SceneViewHandle, SceneViewProps } from './sceneView.types';

const allowed = ['about:blank'];

/** The scene page in a locked-down web view: inline document, no files, no windows, no navigation. */
export const SceneView = forwardRef<SceneViewHandle, SceneViewProps>(function SceneView(
  { html, title, onMessage, onFailure },
  ref,
) {
  const web = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({
    deliver: (message) => web.current?.injectJavaScript(deliveryScript(message)),
  }));
  return (
    <WebView
      ref={web}
      source={{ html, baseUrl: 'about:blank' }}
      accessibilityLabel={title}
      originWhitelist={allowed}
      onShouldStartLoadWithRequest={(r) => r.url === 'about:blank' || r.url === 'about:blank#'}
      onMessage={(event) => onMessage(event.nativeEvent.data)}
      onError={onFailure}
      onRenderProcessGone={onFailure}
      onContentProcessDidTerminate={onFailure}
      javaScriptEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      scrollEnabled={false}
      bounces={false}
      overScrollMode="never"
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      androidLayerType="hardware"
      style={styles.view}
    />
  );
});

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: '#102b28' } });
