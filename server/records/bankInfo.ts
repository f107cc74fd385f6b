/*
 * Turns a stored bank info row into the record the app reads: the creation time is reformatted by
 * dateTimeText, and the other values pass through unchanged.
 */
import { dateTimeText } from './dates.ts';

export interface BankInfoRow {
  id: number;
  bank_marbote: string;
  card_name: string;
  shobe: string;
  code_shobe: string;
  shoamre_hesab: string;
  shaba: string;
  created_at: number;
}

export const bankInfoRecord = (card: BankInfoRow) => ({
  id: card.id,
  bankMarbote: card.bank_marbote,
  cardName: card.card_name,
  shobe: card.shobe,
  codeShobe: card.code_shobe,
  shoamreHesab: card.shoamre_hesab,
  shaba: card.shaba,
  createdAt: dateTimeText(card.created_at),
});
