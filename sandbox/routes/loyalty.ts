// Sandbox handlers of the loyalty club: the member's profile, the levels, the expiring points,
// the statement, the club acceptance and the avatar upload. A guest token and a customer who
// has not joined get status 40 from every member call.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes, randomInt } from 'node:crypto';
import { V1, absoluteUrl, fail, ok, querySchema, requireCustomer } from '../http';
import { onReset, type Customer } from '../state';
import { findCustomerByLogin } from './account';
import { cartHooks } from './cart';

/**
 * Body status that tells a client the caller has no membership, as opposed to a missing session,
 * which requireCustomer handles.
 */
export const NOT_MEMBER = 40;
const NOT_MEMBER_MESSAGE = 'Você ainda não participa do Clube Nivra.';

interface Level {
  id: number;
  level: number;
  name: string;
  description: string;
  color: string;
  minPoints: number;
  maxPoints?: number;
  benefits: Array<{ name: string; description: string; image: string }>;
}

/**
 * Must stay sorted by rising minPoints, because levelOf takes the last level reached and treats
 * the following element as the next one. Each maxPoints is inclusive and sits one below the next
 * minPoints (999, then 1000); the top level has none.
 */
export const LEVELS: Level[] = [
  {
    id: 11,
    level: 1,
    name: 'Bronze',
    description: 'Seu primeiro nível no clube.',
    color: '#B8733A',
    minPoints: 0,
    maxPoints: 999,
    benefits: [
      { name: 'Cobertura extra no aniversário', description: 'Ganhe uma cobertura extra em qualquer sorvete no mês do seu aniversário.', image: 'cobertura' },
      { name: 'Ofertas exclusivas no app', description: 'Ofertas que só os membros do clube veem no app.', image: 'ofertas' },
    ],
  },
  {
    id: 12,
    level: 2,
    name: 'Prata',
    description: 'Para quem já é de casa.',
    color: '#8A8D91',
    minPoints: 1000,
    maxPoints: 4999,
    benefits: [
      { name: 'Casquinha grátis no aniversário', description: 'Uma casquinha de um sabor por nossa conta no mês do seu aniversário.', image: 'casquinha' },
      { name: 'Ofertas exclusivas no app', description: 'Ofertas que só os membros do clube veem no app.', image: 'ofertas' },
      { name: 'Frete grátis uma vez por mês', description: 'Um pedido de delivery por mês sem taxa de entrega.', image: 'frete' },
    ],
  },
  {
    id: 13,
    level: 3,
    name: 'Ouro',
    description: 'O nível mais alto do clube.',
    color: '#C99A06',
    minPoints: 5000,
    benefits: [
      { name: 'Sundae grátis no aniversário', description: 'Um sundae de chocolate belga por nossa conta no mês do seu aniversário.', image: 'sundae' },
      { name: 'Frete grátis sempre', description: 'Todos os pedidos de delivery sem taxa de entrega.', image: 'frete' },
      { name: 'Sabores em primeira mão', description: 'Prove os sabores novos antes de todo mundo.', image: 'sabores' },
    ],
  },
];

interface ExpiringBatch {
  points: number;
  status: string;
  expirationDate: string;
}

interface Movement {
  /**
   * 1 is points spent and 2 is points earned; memberProfile sums type 1 for the used points. The
   * points value itself is positive in both cases.
   */
  type: 1 | 2;
  description: string;
  points: number;
}

/**
 * The spendable balance and the level count are separate: spending lowers points but leaves
 * levelPoints, so an exchange can't cost a member the level.
 */
interface Member {
  points: number;
  pin: string;
  /** Points counted for the level. */
  levelPoints: number;
  /**
   * Kept soonest first. The dates are display text that no code sorts, and the short listing
   * simply takes the first five.
   */
  expiring: ExpiringBatch[];
  /**
   * Newest first; new movements are put at the front.
   */
  history: Movement[];
}

/**
 * Keyed by customer id. Having an entry here is what makes an account a member.
 */
const members = new Map<number, Member>();

// Fixed dates, so the seed reads the same on every run.
const LEVEL_KEPT_UNTIL = Date.UTC(2027, 11, 31, 12) / 1000;
/**
 * Months count from zero, so 5 is June. Noon UTC keeps the calendar day the same in Brazilian
 * time, and the division turns milliseconds into seconds.
 */
const POINTS_DEADLINE = Date.UTC(2027, 5, 30, 12) / 1000;

// The demo account has to exist when this callback runs, otherwise the club starts with no
// members.
onReset(() => {
  members.clear();
  const demo = findCustomerByLogin('demo@nivra.com.br');
  if (demo) {
    members.set(demo.id, {
      points: 1850,
      pin: '4821',
      levelPoints: 2350,
      expiring: [
        { points: 120, status: 'A expirar', expirationDate: '31/01/2027' },
        { points: 80.5, status: 'A expirar', expirationDate: '28/02/2027' },
        { points: 150, status: 'A expirar', expirationDate: '31/03/2027' },
        { points: 60, status: 'A expirar', expirationDate: '30/04/2027' },
        { points: 45, status: 'A expirar', expirationDate: '31/05/2027' },
        { points: 200, status: 'A expirar', expirationDate: '30/06/2027' },
      ],
      history: [
        { type: 2, description: 'Compra no delivery - Pinheiros', points: 68.9 },
        { type: 1, description: 'Troca: Casquinha de Baunilha', points: 250 },
        { type: 2, description: 'Compra na loja - Vila Madalena', points: 42.4 },
        { type: 2, description: 'Bônus de boas-vindas', points: 100 },
      ],
    });
  }
});

/**
 * Hands out the stored record, not a copy, so callers that change it change the membership. Guests
 * are ruled out before the lookup, whatever their id.
 */
export function memberOf(customer: Customer): Member | undefined {
  return customer.guest ? undefined : members.get(customer.id);
}

/** The points a member earns for a friend who signed up with the member's code. */
export function creditInvitationPoints(customer: Customer, points: number, friend: string): void {
  const member = memberOf(customer);
  // An invitation's owner without a membership earns nothing, and the call ends without an error.
  if (!member) return;
  member.points += points;
  // Invitation points count towards the level as well as the balance, so one sign-up can lift a
  // member: 980 level points plus 50 makes 1030, which is Prata.
  member.levelPoints += points;
  member.history.unshift({ type: 2, description: `Indicação: ${friend}`, points });
}

/**
 * Walks the whole table and keeps the last threshold reached: 2350 passes 0 and 1000 but not 5000,
 * giving Prata with Ouro next. A value below zero falls back to the first level, and at the top
 * next is undefined.
 */
function levelOf(points: number): { current: Level; next?: Level } {
  let index = 0;
  for (let i = 0; i < LEVELS.length; i++) if (points >= LEVELS[i].minPoints) index = i;
  return { current: LEVELS[index], next: LEVELS[index + 1] };
}

/**
 * Leaves maxPoints out for the top level instead of sending a null. The benefit's image is a bare
 * name in the table and becomes an absolute address here.
 */
function levelJson(level: Level): Record<string, unknown> {
  return {
    status: 1,
    id: level.id,
    level: level.level,
    minPoints: level.minPoints,
    ...(level.maxPoints !== undefined ? { maxPoints: level.maxPoints } : {}),
    name: level.name,
    description: level.description,
    color: level.color,
    benefits: level.benefits.map((benefit) => ({
      name: benefit.name,
      description: benefit.description,
      imageUrl: absoluteUrl(`/content/benefits/${benefit.image}.svg`),
    })),
  };
}

/** The member's profile answer: balance, PIN and level details. */
export function memberProfile(member: Member): Record<string, unknown> {
  // The level follows levelPoints, not the balance, so the demo member with 1850 to spend is
  // placed by 2350.
  const { current, next } = levelOf(member.levelPoints);
  // The +1 is there because maxPoints is inclusive: 4999 - 1000 + 1 = 4000. At the top level this
  // yields 1, but the percentage below doesn't use it.
  const span = (current.maxPoints ?? current.minPoints) - current.minPoints + 1;
  // Floored, so 100 isn't shown before the next level is reached: 4999 level points give 99. With
  // no next level it is fixed at 100.
  const percentage = next ? Math.max(0, Math.min(100, Math.floor(((member.levelPoints - current.minPoints) * 100) / span))) : 100;
  // Summed unrounded and rounded once in the answer; the demo batches add up to 655.5 and are
  // shown as 656. Used points are instead rounded movement by movement.
  const expiringPoints = member.expiring.reduce((sum, batch) => sum + batch.points, 0);
  // The next level's fields are left out at the top level. Inside nextLevel, status and id are set
  // to undefined so that JSON serialisation drops them from what levelJson returned.
  return ok({
    points: member.points,
    pinNumber: member.pin,
    details: {
      freePoints: member.points,
      usedPoints: member.history.filter((m) => m.type === 1).reduce((sum, m) => sum + Math.round(m.points), 0),
      expiringPoints: Math.round(expiringPoints),
      expiredPoints: 0,
      dateExpiringPoints: POINTS_DEADLINE,
      levelPoints: member.levelPoints,
      ...(next ? { nextLevelPoints: next.minPoints - member.levelPoints } : {}),
      dateExpiringLevel: LEVEL_KEPT_UNTIL,
      ...(next ? { nextLevel: { ...levelJson(next), status: undefined, id: undefined } } : {}),
      level: levelJson(current),
      levelPointsPercentage: percentage,
    },
  });
}

/**
 * The upper bound is exclusive, so the range is 0 to 9999. It stays a string to keep leading
 * zeros: 42 becomes "0042".
 */
function newPin(): string {
  return String(randomInt(0, 10_000)).padStart(4, '0');
}

// ---------------------------------------------------------------------------------------------
// Avatar: the sandbox names stored files itself, keeps only pictures and caps their size.

export const AVATAR_MAX_BYTES = 2 * 1024 * 1024;
/**
 * Keyed by generated file name and held in memory, so a reset makes earlier picture addresses
 * answer 404.
 */
const avatars = new Map<string, { type: string; bytes: Buffer }>();
onReset(() => avatars.clear());

/**
 * Judges by the leading bytes, ignoring the file name and declared type. The length checks keep
 * short input from matching. For WebP, bytes 4 to 7 hold the file's size and are skipped.
 * Undefined means the upload is refused.
 */
function pictureType(bytes: Buffer): string | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  if (bytes.length >= 12 && bytes.subarray(0, 4).toString('ascii') === 'RIFF' && bytes.subarray(8, 12).toString('ascii') === 'WEBP') return 'image/webp';
  return undefined;
}

const AVATAR_ERROR = 'Envie uma foto em JPEG, PNG ou WebP de até 2 MB.';

const latLonQuery = querySchema();

export default async function loyaltyRoutes(app: FastifyInstance): Promise<void> {
  // The cart shows and spends a member's club balance, the one the club pages show.
  cartHooks.pointsBalance = (customer) => memberOf(customer)?.points;
  // Returns false for a non-member, telling the cart that no club points were taken. The deduction
  // leaves levelPoints alone.
  cartHooks.spendPoints = (customer, points) => {
    const member = memberOf(customer);
    if (member) member.points -= points;
    return member !== undefined;
  };
  app.get(`${V1}/loy/profile`, { schema: { querystring: latLonQuery } }, async (request, reply) => {
    const customer = requireCustomer(request, reply);
    // requireCustomer has already dealt with the reply in this case; returning it tells Fastify
    // not to send a second answer.
    if (!customer) return reply;
    const member = memberOf(customer);
    return member ? memberProfile(member) : fail(NOT_MEMBER, '');
  });

  // The ladder is shown to everybody the club is presented to, a visitor without a session too.
  app.get(`${V1}/loy/loyInfo`, { schema: { querystring: latLonQuery } }, async () => ok({ levels: LEVELS.map((level) => levelJson(level)) }));

  app.get(
    `${V1}/loy/expiringPoints`,
    { schema: { querystring: querySchema({ all: { type: 'string', enum: ['true', 'false'] } }) } },
    async (request, reply) => {
      const customer = requireCustomer(request, reply);
      if (!customer) return reply;
      const member = memberOf(customer);
      if (!member) return fail(NOT_MEMBER, NOT_MEMBER_MESSAGE);
      // The query value is text, so it is compared with 'true'; a plain truthiness test would also
      // accept 'false'.
      const all = (request.query as { all?: string }).all === 'true';
      return ok({ expirePoints: all ? member.expiring : member.expiring.slice(0, 5) });
    },
  );

  app.get(`${V1}/loy/balance`, { schema: { querystring: latLonQuery } }, async (request, reply) => {
    const customer = requireCustomer(request, reply);
    if (!customer) return reply;
    const member = memberOf(customer);
    if (!member) return fail(NOT_MEMBER, NOT_MEMBER_MESSAGE);
    return ok({ history: member.history });
  });

  app.put(`${V1}/loy/accept`, { schema: { querystring: latLonQuery } }, async (request, reply) => {
    const customer = requireCustomer(request, reply);
    if (!customer) return reply;
    // This check is needed because the lookup below reads the map directly, without memberOf's
    // guest rule; without it a guest would be enrolled.
    if (customer.guest) return fail(NOT_MEMBER, 'Entre com sua conta para participar do Clube Nivra.');
    let member = members.get(customer.id);
    // Joining twice is harmless: an existing member keeps the PIN and points and just gets the
    // profile back.
    if (!member) {
      member = { points: 0, pin: newPin(), levelPoints: 0, expiring: [], history: [] };
      members.set(customer.id, member);
    }
    return memberProfile(member);
  });

  app.post(`${V1}/client/upload/avatar`, async (request: FastifyRequest, reply: FastifyReply) => {
    const customer = requireCustomer(request, reply);
    if (!customer) return reply;
    if (customer.guest) return fail(0, 'Entre com sua conta para mudar sua foto.');
    if (!request.isMultipart()) return fail(0, AVATAR_ERROR);
    let bytes: Buffer | undefined;
    try {
      // The size limit applies while the stream is read, so an oversized file isn't buffered
      // whole. Parts with another field name are passed over.
      for await (const part of request.parts({ limits: { fileSize: AVATAR_MAX_BYTES, files: 1 } })) {
        if (part.type === 'file' && part.fieldname === 'uploadedFile') {
          bytes = await part.toBuffer();
          // Covers a file cut off at the limit without an exception; the catch below turns a
          // thrown limit error or a malformed body into the same refusal.
          if (part.file.truncated) return fail(0, AVATAR_ERROR);
        }
      }
    } catch {
      return fail(0, AVATAR_ERROR);
    }
    const type = bytes ? pictureType(bytes) : undefined;
    if (!bytes || !type) return fail(0, AVATAR_ERROR);
    // The name joins random hex with an extension from the detected type, such as "jpeg" from
    // image/jpeg, so the client's file name has no influence on it.
    const name = `${randomBytes(12).toString('hex')}.${type.slice('image/'.length)}`;
    avatars.set(name, { type, bytes });
    // Set only after the bytes are stored, so the address on the customer can be fetched at once.
    // An earlier picture stays in the map under its old name.
    customer.thumbnail = absoluteUrl(`/content/avatars/${name}`);
    return ok({ result: { imageURL: customer.thumbnail } });
  });

  app.get('/content/avatars/:file', async (request, reply) => {
    // A plain map lookup: the parameter is not used as a path on disk, and an unknown name is a
    // 404.
    const stored = avatars.get((request.params as { file: string }).file);
    if (!stored) return reply.code(404).send({ error: 'not found' });
    // Sends the type detected at upload; nosniff stops browsers from guessing a different one.
    return reply.type(stored.type).header('X-Content-Type-Options', 'nosniff').send(stored.bytes);
  });
}
