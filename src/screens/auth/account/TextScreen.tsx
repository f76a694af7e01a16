import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { helpPageHtml } from '../../../../context/account/accountMenu';
import { HtmlView } from '../../../platform/htmlView';

export interface TextScreenParams {
  label?: string;
  body?: string;
}

/** Route "textScreen": one of the brand's HTML texts (terms, privacy), sanitised and shown without scripts. */
export function TextScreen() {
  const { body } = (useRoute().params ?? {}) as TextScreenParams;
  return (
    <View style={styles.screen} testID="screen-textScreen">
      <HtmlView html={helpPageHtml(body)} style={styles.page} testID="help-page" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', paddingHorizontal: 16 },
  page: { flex: 1, backgroundColor: 'transparent', marginHorizontal: 16 },
});
