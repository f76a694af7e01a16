import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { helpPageHtml } from '../../../../context/account/accountMenu';
import { TitleBackHeader } from '../../../components/TitleBackHeader/TitleBackHeader';
import { HtmlView } from '../../../platform/htmlView';

export interface TextScreenParams {
  label?: string;
  body?: string;
}

/**
 * Route "textScreen": one of the brand's HTML texts (terms, privacy), sanitised and shown without
 * scripts, on a modal card whose header (the label, a back chevron without text) is the card's own,
 * so it travels with the card when it is dragged down.
 */
export function TextScreen() {
  const { label, body } = (useRoute().params ?? {}) as TextScreenParams;
  return (
    <View style={styles.card} testID="screen-textScreen">
      <TitleBackHeader title={label ?? ''} style={styles.header} />
      <View style={styles.screen}>
        <HtmlView html={helpPageHtml(body)} style={styles.page} testID="help-page" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1 },
  header: { marginTop: 0 },
  screen: { flex: 1, backgroundColor: '#fff', paddingHorizontal: 16 },
  page: { flex: 1, backgroundColor: 'transparent', marginHorizontal: 16 },
});
