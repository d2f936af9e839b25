// Sign-in with any phone number and the one sample code.

import type { FastifyInstance } from 'fastify';

import { isRecord, type ApiContext } from './context';

export interface SignupPhone {
  phone: string;
  phoneFormatted: string;
}

/** The number of an `APP_SIGNUP` body ({phone: {countryCode, number}}), cleaned. */
export function signupPhoneOf(body: unknown): SignupPhone | undefined {
  if (!isRecord(body)) return undefined;
  const given = isRecord(body.phone) ? body.phone.number : body.phone;
  if (typeof given !== 'string' && typeof given !== 'number') return undefined;
  const digits = String(given).replace(/\D/g, '');
  if (digits.length < 6 || digits.length > 15) return undefined;
  const phoneFormatted =
    digits.length >= 9
      ? `${digits.slice(0, 3)}-${digits.slice(3, 6)}-${digits.slice(6)}`
      : `${digits.slice(0, 3)}-${digits.slice(3)}`;
  return { phone: digits, phoneFormatted };
}

export function signInRoutes(app: FastifyInstance, context: ApiContext): void {
  app.post('/signUp', async (request, reply) => {
    const phone = signupPhoneOf(request.body);
    if (!phone) {
      return reply.code(400).send({ success: false, msg: 'Please enter a valid phone number' });
    }
    return { success: true, status: 'Success', ...phone };
  });

  app.post('/fastLogin', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const { code, phone } = body;
    if ((typeof phone !== 'string' && typeof phone !== 'number') || String(phone) === '') {
      return reply.code(400).send({ success: false, msg: 'The phone number is missing' });
    }
    if ((typeof code !== 'string' && typeof code !== 'number') || String(code) !== context.code) {
      return reply.code(401).send({ success: false, msg: 'The code is not correct' });
    }
    const { user, loginId } = context.store.data;
    const accessToken = context.sessions.open(loginId);
    return { success: true, status: 'Success', user: { ...user, loginId, accessToken } };
  });
}
