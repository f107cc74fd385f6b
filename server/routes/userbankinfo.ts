/*
 * Serves a user's bank cards: adding, editing, reading one or all of them, and setting one on a
 * request. Card values from a form pass through one table of rules before they reach the store.
 * Card and request lookups take the user id of the request along with the record id. Each write is
 * followed by a fresh read, so the answer shows the stored row.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { Context } from '../context.ts';
import { badField, missingField, ok } from '../envelope.ts';
import { queryId, readForm, type Form } from '../form.ts';
import { bankInfoRecord, type BankInfoRow } from '../records/bankInfo.ts';
import { requestRecord } from '../records/requests.ts';

/** Part name, column, label and the rule of each card field. */
const CARD_FIELDS = [
  ['cardName', 'card_name', 'نام صاحب حساب', /^.{1,100}$/s],
  ['bankMarbote', 'bank_marbote', 'نام بانک', /^.{1,100}$/s],
  ['codeShobe', 'code_shobe', 'کد شعبه', /^\d{1,10}$/],
  ['shaba', 'shaba', 'شماره شبا', /^\d{24}$/],
  ['shoamreHesab', 'shoamre_hesab', 'شماره حساب', /^\d{12,16}$/],
  ['shobe', 'shobe', 'شعبه', /^.{1,100}$/s],
] as const;

type CardValues = Record<(typeof CARD_FIELDS)[number][1], string>;

/** The card's values: those sent replace the stored ones (an edit may leave some out). */
function cardValues(form: Form, stored?: BankInfoRow): CardValues {
  // The cast becomes true only when the loop ends: by then each column is filled, or the function
  // has thrown.
  const values = {} as CardValues;
  for (const [part, column, label, rule] of CARD_FIELDS) {
    // A blank part counts as absent, so an edit cannot clear a field. With no stored card, a blank
    // value ends as '' and is refused as missing.
    const value = form.text(part)?.trim() || stored?.[column] || '';
    if (!value) throw missingField(label);
    if (!rule.test(value)) throw badField(label);
    values[column] = value;
  }
  return values;
}

/** /userbankinfo: the user's bank accounts and the one set on a request. */
export const userBankInfoRoutes =
  (ctx: Context): FastifyPluginAsync =>
  async (api) => {
    const { bankInfo, requests, users } = ctx.store;

    api.post('/create', async (request) => {
      const id = bankInfo.create(request.userId, cardValues(await readForm(request)));
      return ok(bankInfoRecord(bankInfo.own(request.userId, id)), 'کارت بانکی با موفقیت ثبت شد');
    });

    api.put('/edit', async (request) => {
      const form = await readForm(request);
      // The id may arrive as id or Id; when both are sent, the lower-case one is used.
      const card = bankInfo.own(
        request.userId,
        form.integer(form.text('id') === undefined ? 'Id' : 'id', 'کارت بانکی'),
      );
      bankInfo.update(card.id, cardValues(form, card));
      return ok(bankInfoRecord(bankInfo.own(request.userId, card.id)), 'کارت بانکی با موفقیت ویرایش شد');
    });

    api.get('/getbyid', async (request) =>
      ok(bankInfoRecord(bankInfo.own(request.userId, queryId(request.query, 'Id', 'کارت بانکی')))),
    );

    api.get('/getalluserbankinfo', async (request) => ok(bankInfo.all(request.userId).map(bankInfoRecord)));

    api.get('/settorequestbankinfo', async (request) => {
      const card = bankInfo.own(request.userId, queryId(request.query, 'BankInfoId', 'کارت بانکی'));
      const owned = requests.ownedBy(request.userId, queryId(request.query, 'RequestId', 'درخواست'));
      // Both lookups come before this write, so a lookup that throws leaves the request unchanged.
      requests.setBankInfo(owned.id, card.id);
      const updated = requests.ownedBy(request.userId, owned.id);
      return ok(requestRecord(updated, users.get(request.userId)), 'کارت بانکی برای درخواست ثبت شد');
    });
  };
