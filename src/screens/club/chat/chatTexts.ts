import { appText } from '../../../../context/language/appTexts';

// Texts of the conversation that the back end's text table has no entry for, from the app's
// one table of its own texts.
export interface ChatTexts {
  notAvailable: string;
  olderFailed: string;
  loadOlder: string;
  notStarted: string;
  sending: string;
  notSent: string;
  sendAgain: string;
  remove: string;
  notRefreshed: string;
  retry: string;
}

export const chatTexts = (langugaeId: string | null | undefined): ChatTexts => ({
  notAvailable: appText('chatNotAvailable', langugaeId),
  olderFailed: appText('chatOlderFailed', langugaeId),
  loadOlder: appText('chatLoadOlder', langugaeId),
  notStarted: appText('chatNotStarted', langugaeId),
  sending: appText('chatSending', langugaeId),
  notSent: appText('chatNotSent', langugaeId),
  sendAgain: appText('chatSendAgain', langugaeId),
  remove: appText('remove', langugaeId),
  notRefreshed: appText('chatNotRefreshed', langugaeId),
  retry: appText('retry', langugaeId),
});
