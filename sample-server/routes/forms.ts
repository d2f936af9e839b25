// The server's forms: each family answers its load path with the form and its current answers,
// and takes the answers on its save path. A save is checked whole before any of it is kept.

import type { FastifyInstance } from 'fastify';

import { perSeed, type DataStore } from '../data';
import { markFormPostsFilled } from '../feed/seed';
import { ownEntry } from '../lookup';
import { isRecord, notHeld, refuse, type ApiContext } from './context';
import { seedFormFamilies, type FormFamily, type SeedField, type SeedForm } from './formsSeed';

/** The forms held for one run of the data: a reseed gives a fresh set. */
const familiesOf = perSeed((): Record<string, FormFamily> => seedFormFamilies());
/** What else a save of a family changes: a sent feed form marks its posts filled. */
const AFTER_SAVE: Readonly<Record<string, (store: DataStore, formId: string) => void>> = {
  freestyle: markFormPostsFilled,
};
/** Signatures are kept but never shown again, as on a real server. */
const signaturesOf = perSeed(() => new Map<string, string>());

function idText(id: unknown): string | undefined {
  if (typeof id === 'string' && id !== '') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return undefined;
}

const LONGEST_TEXT_ANSWER = 5000;
const US_DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** "MM/DD/YYYY" as the server keeps it, "YYYY-MM-DD"; nothing for a day that does not exist. */
function storedDate(text: string): string | undefined {
  const match = US_DATE.exec(text);
  if (!match) return undefined;
  const [, month, day, year] = match;
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  if (date.getUTCMonth() !== Number(month) - 1 || date.getUTCDate() !== Number(day)) {
    return undefined;
  }
  return `${year}-${month}-${day}`;
}

const optionIds = (field: SeedField) => new Set((field.options ?? []).map((option) => option.id));

type Checked = { ok: true; value: unknown } | { ok: false; msg: string };

/** Checks one answer against its field; gives the value to keep. */
function checkAnswer(field: SeedField, value: unknown): Checked {
  const bad = (what: string): Checked => ({
    ok: false,
    msg: `${field.title || field.slug}: ${what}`,
  });
  switch (field.fieldType) {
    case 'text':
      if (typeof value !== 'string') return bad('a text is expected');
      if (value.length > LONGEST_TEXT_ANSWER)
        return bad(`at most ${LONGEST_TEXT_ANSWER} characters`);
      if (field.keyboardType === 'email-address' && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value)) {
        return bad('please type a valid email');
      }
      if (field.keyboardType === 'number-pad' && !/^\d+$/.test(value)) {
        return bad('only digits, please');
      }
      return { ok: true, value };
    case 'dropdown': {
      const ids = optionIds(field);
      if (field.multiSelect === '1') {
        if (!Array.isArray(value)) return bad('a list of choices is expected');
        const chosen = value.map((item) => idText(item));
        if (chosen.some((id) => id === undefined || !ids.has(id))) return bad('no such choice');
        return { ok: true, value: [...new Set(chosen)] };
      }
      const id = idText(value);
      return id !== undefined && ids.has(id) ? { ok: true, value: id } : bad('no such choice');
    }
    case 'date': {
      const day = typeof value === 'string' ? storedDate(value) : undefined;
      return day ? { ok: true, value: day } : bad('a date MM/DD/YYYY is expected');
    }
    case 'checkbox':
      return value === true ? { ok: true, value: true } : bad('only a tick can be sent');
    case 'star':
      return Number.isInteger(value) && (value as number) >= 1 && (value as number) <= 5
        ? { ok: true, value }
        : bad('a rating from 1 to 5 is expected');
    case 'image':
      // null keeps the picture the server has.
      if (value === null) return { ok: true, value: field.value };
      return typeof value === 'string' && value.length > 0 && BASE64.test(value)
        ? { ok: true, value }
        : bad('a picture is expected');
    case 'signature':
      return typeof value === 'string' && value.length > 0 && BASE64.test(value)
        ? { ok: true, value }
        : bad('a signature is expected');
    default:
      return bad('this field takes no answer');
  }
}

/** The unset value of a field that the save did not name. */
function clearedValue(field: SeedField): unknown {
  return field.fieldType === 'dropdown' && field.multiSelect === '1' ? [] : '';
}

function isFilled(value: unknown): boolean {
  if (Array.isArray(value)) return value.length > 0;
  return value !== undefined && value !== null && value !== '' && value !== false;
}

/** An answer as a shown-if condition compares it: a tick is "1", a list its ids joined by ",". */
function conditionText(value: unknown): string {
  if (value === true) return '1';
  if (value === false || value === undefined || value === null) return '';
  if (Array.isArray(value)) return value.join(',');
  return String(value);
}

/** A field that shows only on an earlier answer is required only while it shows. */
function isShownWith(field: SeedField, values: Map<string, unknown>): boolean {
  if (!field.showIf) return true;
  return conditionText(field.showIf.value) === conditionText(values.get(String(field.showIf.id)));
}

type SaveCheck = { ok: true; values: Map<string, unknown> } | { ok: false; msg: string };

/** Checks every answer of a save body against the form; nothing is kept unless all pass. */
export function checkSave(form: SeedForm, body: Record<string, unknown>): SaveCheck {
  if (!Array.isArray(body.values)) return { ok: false, msg: 'values must be a list' };
  const values = new Map<string, unknown>();
  for (const entry of body.values) {
    if (!isRecord(entry)) return { ok: false, msg: 'each answer must be a record' };
    const id = idText(entry.id);
    const field = id === undefined ? undefined : ownEntry(form.fields, `f${id}`);
    if (!field || id === undefined)
      return { ok: false, msg: `There is no field ${String(entry.id)}` };
    if (values.has(id)) return { ok: false, msg: `The field ${id} is answered twice` };
    if (entry.fieldType !== field.fieldType) {
      return { ok: false, msg: `The field ${id} is a ${field.fieldType} field` };
    }
    const checked = checkAnswer(field, entry.value);
    if (!checked.ok) return checked;
    values.set(id, checked.value);
  }
  for (const field of Object.values(form.fields)) {
    if (field.isRequired && isShownWith(field, values) && !isFilled(values.get(field.id))) {
      return { ok: false, msg: `${field.title || field.slug} is required` };
    }
  }
  return { ok: true, values };
}

function shownForm(form: SeedForm): SeedForm {
  const shown = structuredClone(form);
  for (const field of Object.values(shown.fields)) {
    if (field.fieldType === 'signature') field.value = '';
  }
  return shown;
}

function formRoutesOf(app: FastifyInstance, store: DataStore, familyName: string): void {
  const { getPath, postPath } = familiesOf(store)[familyName];
  const formOf = (id: unknown): SeedForm | undefined => {
    const text = idText(id);
    return text === undefined ? undefined : ownEntry(familiesOf(store)[familyName].forms, text);
  };

  app.get(getPath, async (request, reply) => {
    const query = isRecord(request.query) ? request.query : {};
    const form = formOf(query.id);
    if (!form) return notHeld(reply, 'form');
    return shownForm(form);
  });

  app.post(postPath, async (request, reply) => {
    const body = isRecord(request.body) ? request.body : undefined;
    if (!body) return refuse(reply, 400, 'The answers must be a record');
    const form = formOf(body.id);
    if (!form) return notHeld(reply, 'form');
    const checked = checkSave(form, body);
    if (!checked.ok) return refuse(reply, 400, checked.msg);
    for (const field of Object.values(form.fields)) {
      const value = checked.values.has(field.id)
        ? checked.values.get(field.id)
        : clearedValue(field);
      if (field.fieldType === 'signature') {
        if (typeof value === 'string' && value !== '') {
          signaturesOf(store).set(`${familyName}/${form.id}/${field.id}`, value);
        }
        continue;
      }
      field.value = value;
    }
    ownEntry(AFTER_SAVE, familyName)?.(store, form.id);
    return { status: 'success', id: form.id };
  });
}

export function formRoutes(app: FastifyInstance, { store }: ApiContext): void {
  for (const familyName of Object.keys(familiesOf(store))) formRoutesOf(app, store, familyName);
}

/** The signature last kept for a field, for tests. */
export function keptSignature(
  store: DataStore,
  familyName: string,
  formId: string,
  fieldId: string,
): string | undefined {
  return signaturesOf(store).get(`${familyName}/${formId}/${fieldId}`);
}
