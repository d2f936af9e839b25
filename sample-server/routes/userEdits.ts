// What the user endpoint accepts of the profile and settings screens: names, an e-mail address
// and the e-mail subscription. Anything else the app sends is left to the data store.

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const LONGEST_NAME = 60;

function nameProblem(value: unknown, what: string): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || value.trim().length < 2) {
    return `The ${what} must have at least two letters`;
  }
  return value.length > LONGEST_NAME ? `The ${what} is too long` : undefined;
}

/** The first problem of a user edit, or undefined when it may be kept. */
export function userEditProblem(body: Record<string, unknown>): string | undefined {
  const { clientFirstName, clientLastName, clientEmail, emailSub } = body;
  const problem =
    nameProblem(clientFirstName, 'first name') ?? nameProblem(clientLastName, 'last name');
  if (problem) return problem;
  if (clientEmail !== undefined && clientEmail !== '' && clientEmail !== null) {
    if (typeof clientEmail !== 'string' || !EMAIL.test(clientEmail)) {
      return 'Please give a valid e-mail address';
    }
  }
  if (emailSub !== undefined && typeof emailSub !== 'boolean') {
    return 'emailSub must be true or false';
  }
  return undefined;
}
