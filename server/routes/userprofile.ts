/*
 * Reads and saves a user's company record and answers two validation stages about it. A save turns
 * form parts into columns through COMPANY_FIELDS inside one transaction, and the documents it
 * replaced are released afterwards. A stage uses the outcome stored for the user if there is one,
 * and otherwise looks for gaps in the profile. A stage that succeeds sets its flag on the user,
 * and the board stage is refused until the company stage's flag is set.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { Context } from '../context.ts';
import { documentPart } from '../documentPart.ts';
import { ApiError, badField, ok } from '../envelope.ts';
import { readForm, type Form } from '../form.ts';
import {
  PROFILE_ITEM_LABELS,
  REQUEST_PROFILE_TABS,
  type ProfileTabType,
} from '../../shared/profileCompleteness.ts';
import { profileGaps } from '../completeness.ts';
import { COMPANY_FIELDS, COMPANY_FILE_FIELDS, companyRecord, type CompanyRow } from '../records/company.ts';
import {
  defaultBoardResult,
  defaultCompanyResult,
  validationTexts,
  type ValidationStage,
} from '../records/companyValidation.ts';
import type { UserRow } from '../records/users.ts';

type CompanyField = keyof typeof COMPANY_FIELDS;

/**
 * These two amounts and companyType are saved as numbers or null; the other fields that are not
 * files are saved as text.
 */
const AMOUNTS = new Set<CompanyField>(['initialInvestment', 'currentCapital']);
/**
 * The time is required: 2020-03-01T00:00:00 matches and 2020-03-01 alone does not. Up to seven
 * fraction digits may follow the seconds.
 */
const DATE_TEXT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,7})?$/;
// The editor's names for the fields the completeness rules know, and the few they do not judge.
const LABELS = {
  ...PROFILE_ITEM_LABELS,
  provincePlaceOfRegistration: 'استان محل ثبت',
  subjectOfActivity: 'توضیحات موضوع فعالیت',
  phoneNumber: 'شماره تماس',
  companyValidationFile: 'فایل اعتبارسنجی شرکت',
} as Record<CompanyField, string>;

/** Each field's part: its name with a capital initial ("otherDocumnet" → "OtherDocumnet"). */
const partOf = (field: string) => field[0].toUpperCase() + field.slice(1);

/** The record's columns after a save: sent parts replace, absent parts keep what was stored. */
function companyValues(ctx: Context, form: Form, stored: CompanyRow | undefined, userId: number) {
  // Keyed by column name, not by field name, because company.save and the comparison of old and
  // new documents both work on columns.
  const values: Record<string, string | number | null> = {};
  for (const [field, column] of Object.entries(COMPANY_FIELDS) as [CompanyField, keyof CompanyRow][]) {
    const part = partOf(field);
    const label = LABELS[field];
    const previous = stored?.[column] ?? null;
    if (COMPANY_FILE_FIELDS.has(field)) {
      // File fields leave the loop here, so the text rules below do not apply to them. The stored
      // value is handed over as text, '' when there is none.
      values[column] = documentPart(ctx, form, part, label, String(previous ?? ''), userId);
      continue;
    }
    const sent = form.text(part);
    // Absent and empty differ: an absent part keeps the stored value, while an empty one goes on
    // and clears the field.
    if (sent === undefined) {
      // With nothing stored either, number fields start as null and text fields as ''.
      values[column] = previous ?? (AMOUNTS.has(field) || field === 'companyType' ? null : '');
      continue;
    }
    const text = sent.trim();
    if (AMOUNTS.has(field) || field === 'companyType') {
      // Fifteen digits stay below Number.MAX_SAFE_INTEGER, so the conversion to a number is exact.
      const pattern = field === 'companyType' ? /^\d$/ : /^\d{1,15}$/;
      if (text !== '' && !pattern.test(text)) throw badField(label);
      // An empty part must not reach Number, which would turn it into 0; '0' is saved as 0 and ''
      // as null.
      values[column] = text === '' ? null : Number(text);
    } else {
      if (text.length > 2000) throw badField(label);
      if (field === 'dateOfEstablishment' && text !== '' && !DATE_TEXT.test(text)) throw badField(label);
      if (field === 'economicCode' && text !== '' && !/^\d{1,20}$/.test(text)) throw badField(label);
      values[column] = text;
    }
  }
  return values;
}

/** /userprofile: the company record, its save, and the two validation stages the fund's registry answers. */
export const userProfileRoutes =
  (ctx: Context): FastifyPluginAsync =>
  async (api) => {
    const { company, users } = ctx.store;
    const documentParts = [...COMPANY_FILE_FIELDS].map(partOf);
    const documentColumns = [...COMPANY_FILE_FIELDS].map((field) => COMPANY_FIELDS[field]);

    api.get('/getuserprofile', async (request) => {
      const user = users.get(request.userId);
      return ok(companyRecord(company.get(user.id), user.phone_number));
    });

    api.put('/upsertuserprofile', { config: { fileParts: documentParts } }, async (request) => {
      const form = await readForm(request);
      const user = users.get(request.userId);
      // The old row is read in the same transaction as the save, so the list of replaced files is
      // worked out from the row that the save overwrites.
      const replaced = ctx.store.transaction(() => {
        const stored = company.get(user.id);
        const values = companyValues(ctx, form, stored, user.id);
        company.save(user.id, values);
        // Lists a column's old file only if there was one and its value changed. A first upload
        // gives nothing, a kept document gives nothing, and a replaced or cleared one gives its
        // old value.
        return documentColumns.flatMap((column) =>
          stored?.[column] && stored[column] !== values[column] ? [String(stored[column])] : [],
        );
      });
      // Must stay after the transaction: if the save throws, the old row still names these files.
      ctx.files.release(replaced);
      return ok(companyRecord(company.get(user.id), user.phone_number), 'تغییرات با موفقیت ثبت شد');
    });

    /**
     * The fund's answer for a stage: what the fund set (a pass gives its result, a fail or an
     * unknown company refuses), else this server's own judgement of the profile.
     */
    const answer = (
      user: UserRow,
      stage: ValidationStage,
      judge: () => string | null,
      fallback: () => unknown,
    ) => {
      // A stored row settles the stage without calling judge, so a pass holds even when the
      // profile has gaps.
      const row = company.stageResult(user.id, stage);
      if (!row) {
        const missing = judge();
        if (missing) throw new ApiError(422, missing);
        return fallback();
      }
      if (row.outcome === 'fail') {
        throw new ApiError(
          422,
          row.error_text ||
            (stage === 'company' ? validationTexts.companyFailed : validationTexts.boardFailed),
        );
      }
      if (row.outcome === 'notFound') {
        throw new ApiError(
          404,
          row.error_text ||
            (stage === 'company' ? validationTexts.companyNotFound : validationTexts.boardNotFound),
        );
      }
      // Any outcome other than fail and notFound counts as a pass. Without a stored result, the
      // default one is built.
      return row.result_json ? (JSON.parse(row.result_json) as unknown) : fallback();
    };
    const missingText = (user: UserRow, tabs: readonly ProfileTabType[]) => {
      // No gaps gives null, which answer reads as nothing to refuse.
      const gaps = profileGaps(ctx.store, user, tabs);
      return gaps.length ? validationTexts.missing(gaps.map((gap) => gap.label)) : null;
    };

    api.get('/companyinfo', async (request) => {
      const user = users.get(request.userId);
      const result = answer(
        user,
        'company',
        () => missingText(user, REQUEST_PROFILE_TABS),
        () => defaultCompanyResult(ctx.store, user),
      );
      // Reached only when answer returned; a refusal throws first and leaves the flag as it was.
      users.update(user.id, { isStep1Valid: true });
      return ok({ result }, 'اطلاعات شرکت اعتبار سنجی شد');
    });

    api.get('/boardmembersinfo', async (request) => {
      const user = users.get(request.userId);
      // The row holds the flag as a number, although update is given a boolean, hence the
      // comparison with 1.
      if (user.is_step1_valid !== 1) throw new ApiError(400, validationTexts.companyFirst);
      const result = answer(
        user,
        'board',
        () => missingText(user, [5, 6]),
        () => defaultBoardResult(ctx.store, user.id),
      );
      users.update(user.id, { isStep2Valid: true });
      return ok({ result }, 'اعضای هیئت مدیره اعتبار سنجی شد');
    });
  };
