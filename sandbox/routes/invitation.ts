// Sandbox handlers of invitations: a member's code, link and the friends who signed up with it,
// and the check of a code typed at sign-up. A sign-up with a valid code adds a registration.
import type { FastifyInstance } from 'fastify';
import { randomInt } from 'node:crypto';
import { V1, absoluteUrl, bearerToken, fail, ok, querySchema, requireCustomer, Schema } from '../http';
import { customerOfToken, db, onReset, type Customer } from '../state';
import { findCustomerByLogin, onSignUp } from './account';
import { creditInvitationPoints, memberOf } from './loyalty';

interface Registration {
  /** Seconds since the epoch. */
  registration: number;
  points: number;
  name: string;
}

export const INVITATION_POINTS = 50;
/** The status of a summary for a customer who cannot invite. */
const CANNOT_INVITE = -70;

const codes = new Map<number, string>();
const registrations = new Map<number, Registration[]>();

onReset(() => {
  codes.clear();
  registrations.clear();
  const demo = findCustomerByLogin('demo@nivra.com.br');
  if (demo) {
    codes.set(demo.id, 'ANA1234');
    registrations.set(demo.id, [
      { registration: Date.UTC(2026, 10, 2, 15, 30) / 1000, points: INVITATION_POINTS, name: 'Carla Dias' },
      { registration: Date.UTC(2026, 11, 10, 19, 5) / 1000, points: INVITATION_POINTS, name: 'Rafael Costa' },
    ]);
  }
});

const ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** A member's code, made on first use; none for who is not a member. */
function codeOf(customer: Customer): string | undefined {
  if (!memberOf(customer)) return undefined;
  let code = codes.get(customer.id);
  while (!code || [...codes.entries()].some(([id, other]) => other === code && id !== customer.id)) {
    code = Array.from({ length: 7 }, () => ALPHABET[randomInt(ALPHABET.length)]).join('');
  }
  codes.set(customer.id, code);
  return code;
}

function ownerOfCode(code: string): number | undefined {
  const wanted = code.toUpperCase();
  for (const [id, own] of codes) if (own === wanted) return id;
  return undefined;
}

/** The friends who signed up with the customer's code (for the browser roads). */
export function registrationsOf(customerId: number): readonly Registration[] {
  return registrations.get(customerId) ?? [];
}

/** A new customer signed up with a code: the owner's list grows and the owner earns the points. */
export function recordInvitationSignUp(code: unknown, newcomer: Customer): void {
  if (typeof code !== 'string' || code === '') return;
  const owner = ownerOfCode(code);
  if (owner === undefined || owner === newcomer.id) return;
  const list = registrations.get(owner) ?? [];
  list.push({ registration: Math.floor(Date.now() / 1000), points: INVITATION_POINTS, name: newcomer.name || newcomer.email });
  registrations.set(owner, list);
  const customer = db.customers.get(owner);
  if (customer) creditInvitationPoints(customer, INVITATION_POINTS, newcomer.name || newcomer.email);
}

onSignUp((body, customer) => recordInvitationSignUp(body.invitationCode, customer));

const information = {
  title: 'Convide amigos e ganhe pontos',
  description: 'Compartilhe seu código com quem ainda não tem o app. A cada amigo que se cadastrar com ele, você ganha 50 pontos no Clube Nivra.',
  titleInvitationCode: 'Seu código de convite',
  titleHowItWorks: 'Como funciona',
  descriptionHowItWorks: 'Seu amigo ganha uma experiência Nivra e você acumula pontos.',
  stepsHowItWorks: [
    'Compartilhe seu link ou seu código com um amigo.',
    'Ele se cadastra no app usando o seu código.',
    'Você ganha 50 pontos assim que o cadastro for concluído.',
  ],
};

export default async function invitationRoutes(app: FastifyInstance): Promise<void> {
  app.post(
    `${V1}/invitation/validate/:code`,
    { schema: { params: Schema.object({ code: { type: 'string', pattern: '^[A-Za-z0-9]{1,7}$' } }, ['code']), querystring: querySchema() } },
    // Checked during sign-up, before there is an account: a session is not needed.
    async (request) => {
      const customer = customerOfToken(bearerToken(request));
      const owner = ownerOfCode((request.params as { code: string }).code);
      if (owner === undefined) return fail(-1, 'Código de convite inválido. Confira com quem te convidou.');
      if (owner === customer?.id) return fail(-2, 'Você não pode usar o seu próprio código.');
      return ok({ message: 'Código válido.' });
    },
  );

  app.get(`${V1}/invitation/guests`, { schema: { querystring: querySchema() } }, async (request, reply) => {
    const customer = requireCustomer(request, reply);
    if (!customer) return reply;
    const code = customer.guest ? undefined : codeOf(customer);
    if (!code) return fail(CANNOT_INVITE, '', { guestCount: -1, registrations: [], invitationInformation: information });
    const list = registrations.get(customer.id) ?? [];
    return ok({
      smartInvitationCode: code,
      deepLinkInvitation: absoluteUrl(`/convite?id=${code}`),
      guestCount: list.length,
      registrations: list,
      invitationInformation: information,
    });
  });
}
