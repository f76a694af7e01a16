import type { GiftCard } from '../../services/types';

/** A gift as the sandbox keeps it: the back end's record and who sent it. */
export type SandboxGiftCard = GiftCard & {
  senderId: number;
  /** The payment method whose picture is answered, on the host that was asked. */
  paymentName: 'wallet' | 'knet';
};

const utcText = (time: number) => new Date(time).toISOString().slice(0, 19);
const DAY = 24 * 60 * 60 * 1000;

/** Gifts sent by Layla (501), oldest first as the back end lists them; Omar (502) has sent none. */
export function seedGiftCards(now: number): SandboxGiftCard[] {
  return [
    {
      id: 8101,
      senderId: 501,
      giftType: 0,
      giftTotalAmountBalance: 5,
      senderName: 'Layla Haddad',
      giftMessage: 'Happy birthday!',
      isUsed: true,
      giftRegisteredReceiverId: 502,
      unregisteredReceiverName: 'Omar',
      unregisteredReceiverSurname: 'Khalil',
      unregisteredReceiverPhone: '96555554321',
      creationTime: utcText(now - 40 * DAY),
      paymentName: 'knet',
    },
    {
      id: 8102,
      senderId: 501,
      giftType: 1,
      giftTotalAmountBalance: 3.25,
      senderName: 'Layla Haddad',
      giftMessage: 'Coffee on me',
      isUsed: false,
      orderId: 70050,
      giftRegisteredReceiverId: 0,
      unregisteredReceiverName: 'Sara',
      unregisteredReceiverSurname: 'Nasser',
      unregisteredReceiverPhone: '96566001122',
      creationTime: utcText(now - 12 * DAY),
      paymentName: 'wallet',
    },
    {
      id: 8103,
      senderId: 501,
      giftType: 0,
      giftTotalAmountBalance: 10,
      senderName: 'Layla Haddad',
      isUsed: false,
      giftRegisteredReceiverId: 0,
      unregisteredReceiverName: 'Huda',
      unregisteredReceiverSurname: 'Saleh',
      unregisteredReceiverPhone: '96599887766',
      creationTime: utcText(now - 2 * DAY),
      paymentName: 'wallet',
    },
  ];
}

/** The record as the back end answers it. */
export function giftCardReply(gift: SandboxGiftCard, origin: string): GiftCard {
  const record: GiftCard = { ...gift, paymentImageUrl: `${origin}/media/stores/payment-${gift.paymentName}.svg` };
  delete record.senderId;
  delete record.paymentName;
  return record;
}
