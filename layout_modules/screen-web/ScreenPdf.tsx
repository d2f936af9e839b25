import { StyleSheet, View } from 'react-native';

import { WebPage } from '../../platform/web-view';

export interface ScreenPdfProps {
  /** The document's address; anything else shows an empty page. */
  pdf?: unknown;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#ffffff' } });

/** A document page in a web view, at the page's own scale. */
export function ScreenPdf({ pdf }: ScreenPdfProps) {
  const address = typeof pdf === 'string' && /^https?:\/\//i.test(pdf) ? pdf : undefined;
  return (
    <View style={styles.page} testID="screen-pdf_modal">
      {address ? <WebPage testID="pdf-web-view" uri={address} scalesPageToFit={false} /> : null}
    </View>
  );
}
