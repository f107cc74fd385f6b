/*
 * Lets a user create, edit, read and list bank cards and put one of them on a request. A form goes
 * through one pass over a field table, whose column names double as the named parameters of the
 * insert and update statements. Handlers that take a card id fetch the row by card and user id
 * together before using it. Writes are followed by a fresh read, so the answer shows the row as
 * stored.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { Context } from '../context.ts';
import { badField, missingField, notFound, ok } from '../envelope.ts';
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

/**
 * The union of the table's column names. A row added to CARD_FIELDS widens this type at once, but
 * the insert and update SQL list their columns by hand and need the same addition.
 */
type CardValues = Record<(typeof CARD_FIELDS)[number][1], string>;

/** The card's values: those sent replace the stored ones (an edit may leave some out). */
function cardValues(form: Form, stored?: BankInfoRow): CardValues {
  const values = {} as CardValues;
  for (const [part, column, label, rule] of CARD_FIELDS) {
    // The || treats a blank part like an absent one: with code_shobe stored as '12', a sent '  '
    // trims to '' and '12' stays. On a create nothing is stored, so the same input ends as '' and
    // is refused as missing.
    const value = form.text(part)?.trim() || stored?.[column] || '';
    if (!value) throw missingField(label);
    // Kept values pass the rule too, so an edit can be refused over a part it did not send.
    if (!rule.test(value)) throw badField(label);
    values[column] = value;
  }
  return values;
}

/** The user's bank accounts and the one set on a request. */
export const bankInfoRoutes =
  (ctx: Context): FastifyPluginAsync =>
  async (api) => {
    const { db } = ctx;
    const own = db.prepare('SELECT * FROM user_bank_infos WHERE id = ? AND user_id = ?');
    const all = db.prepare('SELECT * FROM user_bank_infos WHERE user_id = ? ORDER BY id');
    const insert = db.prepare(
      `INSERT INTO user_bank_infos (user_id, bank_marbote, card_name, shobe, code_shobe, shoamre_hesab, shaba,
         created_at, updated_at)
       VALUES (@userId, @bank_marbote, @card_name, @shobe, @code_shobe, @shoamre_hesab, @shaba, @now, @now)`,
    );
    const update = db.prepare(
      `UPDATE user_bank_infos SET bank_marbote = @bank_marbote, card_name = @card_name, shobe = @shobe,
         code_shobe = @code_shobe, shoamre_hesab = @shoamre_hesab, shaba = @shaba, updated_at = @now
       WHERE id = @id`,
    );
    const setOnRequest = db.prepare('UPDATE requests SET user_bank_info_id = ?, updated_at = ? WHERE id = ?');

    const cardOf = (userId: number, id: number) => {
      const card = own.get(id, userId) as BankInfoRow | undefined;
      if (!card) throw notFound();
      return card;
    };

    api.post('/userbankinfo/create', async (request) => {
      const values = cardValues(await readForm(request));
      const id = Number(insert.run({ ...values, userId: request.userId, now: ctx.now() }).lastInsertRowid);
      return ok(bankInfoRecord(cardOf(request.userId, id)), 'کارت بانکی با موفقیت ثبت شد');
    });

    api.put('/userbankinfo/edit', async (request) => {
      const form = await readForm(request);
      // The id may arrive as "id" or "Id"; the lower-case part wins when both are sent.
      const card = cardOf(
        request.userId,
        form.integer(form.text('id') === undefined ? 'Id' : 'id', 'کارت بانکی'),
      );
      // The statement matches on the id alone; ownership rests on the cardOf lookup just before.
      update.run({ ...cardValues(form, card), id: card.id, now: ctx.now() });
      return ok(bankInfoRecord(cardOf(request.userId, card.id)), 'کارت بانکی با موفقیت ویرایش شد');
    });

    api.get('/userbankinfo/getbyid', async (request) =>
      ok(bankInfoRecord(cardOf(request.userId, queryId(request.query, 'Id', 'کارت بانکی')))),
    );

    api.get('/userbankinfo/getalluserbankinfo', async (request) =>
      ok((all.all(request.userId) as BankInfoRow[]).map(bankInfoRecord)),
    );

    api.get('/userbankinfo/settorequestbankinfo', async (request) => {
      const card = cardOf(request.userId, queryId(request.query, 'BankInfoId', 'کارت بانکی'));
      const owned = ctx.requests.ownedBy(request.userId, queryId(request.query, 'RequestId', 'درخواست'));
      // Both lookups have to come first, since this update names only the request and would accept
      // any card id.
      setOnRequest.run(card.id, ctx.now(), owned.id);
      const updated = ctx.requests.ownedBy(request.userId, owned.id);
      return ok(requestRecord(updated, ctx.users.get(request.userId)), 'کارت بانکی برای درخواست ثبت شد');
    });
  };
