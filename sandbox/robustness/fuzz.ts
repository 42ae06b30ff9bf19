/**
 * Hostile requests for every operation the service implements: a well-formed request of each (built
 * on a small world of an account, its passengers, a voyage and two orders) with one field missing,
 * of another type, overlong, or carrying SQL and JSON5 metacharacters; requests that are no object at
 * all or play with the parser (prototype keys, comments, deep nesting); and bodies that are no sealed
 * request. Cases come from a seeded generator, so a failing input can be sent again.
 */
import { randomBytes } from 'node:crypto';

import { bookingRequest } from '../../src/booking/submission';
import { initialVehicle } from '../../src/booking/vehicle';
import { addDays, beijingToday } from '../../src/domain/beijingTime';
import { getBirthday } from '../../src/domain/identity';
import type { BookingRequest, UserPassenger } from '../../src/service/api/booking';
import type { BerthInfo, Voyage } from '../../src/service/api/search';
import { md5, singleQuoted } from '../../src/service/envelope';
import { type OperationPath, OPERATIONS, type RequestOf } from '../../src/service/operations';
import { sealText } from '../core/envelope';
import type { Random } from '../core/random';
import { identityNumber, ticketKey } from './soak';
import type { Reply, Wire } from './wire';

/** The size of an overlong text. */
export const OVERLONG = 100 * 1024;

/** A value written into the request text as it stands: the JSON5 words JSON has none for. */
class Literal {
  /**
   * Kept as text because `JSON.stringify` would turn Infinity and NaN into null and could not
   * write forms such as `0x7fffffff` or `+1`.
   */
  constructor(readonly text: string) {}
}

/**
 * Each kind lists the values one case picks from, so a single case tries one value and not the
 * whole list. The `undefined` under `missing` is a signal to `withField` to remove the field. The
 * keys also form the type `FieldKind` and appear in the labels of the cases.
 */
export const FIELD_KINDS = {
  missing: [undefined],
  'wrong type': [
    0,
    -1,
    1.5,
    1e308,
    2 ** 53 + 1,
    true,
    false,
    null,
    [],
    [1, 'a'],
    {},
    { nested: { deeper: [] } },
  ],
  'JSON5 word': ['Infinity', '-Infinity', 'NaN', '0x7fffffff', '+1', '.5'].map((text) => new Literal(text)),
  overlong: ['A'.repeat(OVERLONG), '船'.repeat(OVERLONG / 3), Array.from({ length: 20_000 }, () => 'x')],
  metacharacters: [
    "'",
    '"',
    '\\',
    "'; DROP TABLE orders; --",
    '/* */',
    "' OR '1'='1",
    '" OR ""="',
    '1; DELETE FROM tokens',
    'Infinity',
    'NaN',
    '__proto__',
    'constructor',
    'toString',
    '\u0000',
    '\u2028\u2029',
    '%s%n%x',
    '../../../etc/passwd',
    '<script>alert(1)</script>',
    '𝄞😀',
    ' ',
    '',
  ],
} as const;

export type FieldKind = keyof typeof FIELD_KINDS;

/** Whole request texts, from the well-formed text of the operation. */
export const WHOLE_KINDS: Record<string, (text: string) => string> = {
  'null instead of an object': () => 'null',
  'a list instead of an object': () => '[]',
  'a number instead of an object': () => '42',
  'a text instead of an object': () => '"text"',
  'true instead of an object': () => 'true',
  'an empty object': () => '{}',
  'half a request': (text) => text.slice(0, Math.ceil(text.length / 2)),
  'SQL after the object': (text) => `${text}; DROP TABLE orders; --`,
  'a __proto__ key': (text) => `{"__proto__":{"token":"forged","success":true},${text.slice(1)}`,
  'a constructor key': (text) => `{"constructor":{"prototype":{"polluted":true}},${text.slice(1)}`,
  // The later of two equal keys counts: a forged token in front of the real one changes nothing.
  'a forged token in front': (text) => `{"token":"forged",${text.slice(1)}`,
  'a forged token behind': (text) => `${text.slice(0, -1)}${text.length > 2 ? ',' : ''}"token":"forged"}`,
  'comments around it': (text) => `/* a comment */ ${text} // and another`,
  'nesting 20000 deep': () => `${'['.repeat(20_000)}${']'.repeat(20_000)}`,
  'an overlong extra field': (text) => `{"extra":"${'x'.repeat(OVERLONG)}",${text.slice(1)}`,
};

/** Bodies that are no sealed request, posted to the operation's address. */
export const BODY_KINDS: Record<string, (key: string, text: string) => RequestInit | string> = {
  'content not Base64': () => 'not base64 at all!',
  'content of 15 bytes': () => Buffer.alloc(15, 7).toString('base64'),
  'content of random blocks': () => randomBytes(64).toString('base64'),
  'content sealed under another key': (_key, text) => sealText(text, 'AnotherKey012345'),
  'empty content': () => '',
  'content of 1.5 MB': () => 'A'.repeat(1.5 * 1024 * 1024),
  'a form without the content field': () => ({ method: 'POST', body: formOf({ other: 'x' }) }),
  'a form with five fields': (key, text) => ({
    method: 'POST',
    body: formOf({ content: sealText(text, key), a: '1', b: '2', c: '3', d: '4' }),
  }),
  'a JSON body': (key, text) => ({
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ content: sealText(text, key) }),
  }),
  'a url-encoded body': (key, text) => ({
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: `content=${encodeURIComponent(sealText(text, key))}`,
  }),
  'no body': () => ({ method: 'POST' }),
};

/**
 * A `FormData` body brings its own multipart content type with the boundary, so the callers set no
 * header for it, unlike the JSON and url-encoded bodies.
 */
function formOf(fields: Record<string, string>): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return form;
}

/** What the well-formed requests are built on. */
interface FuzzWorld {
  mobile: string;
  /**
   * The token that came with the paid order, not the one the account started with.
   */
  token: string;
  /**
   * A voyage of the next day that sells both passenger and vehicle tickets.
   */
  voyage: Voyage;
  /**
   * A cabin class of that voyage, on sale with more than five places left when the world was
   * built.
   */
  berth: BerthInfo;
  /** A passenger of the account, and one the change and removal requests may spend. */
  traveller: UserPassenger;
  spare: UserPassenger;
  /**
   * The request that made the unpaid order. It still holds the token of that moment, so
   * `sampleRequests` puts the world's token over it.
   */
  booking: BookingRequest;
  unpaidOrderNo: string;
  paidOrderNo: string;
  /**
   * Taken from the refund fees and used by the refund request.
   */
  ticketNo: string;
  /**
   * Taken from the order detail and used by the two invoice requests.
   */
  netTktNo: string;
}

/**
 * Unwraps a reply that has to succeed. Any other outcome throws with the name of the step and at
 * most 300 characters of the reply, so building stops at the step that went wrong and not later on
 * a missing field.
 */
async function accepted<A>(reply: Promise<Reply<A>>, what: string): Promise<A> {
  const answered = await reply;
  if (answered.outcome !== 'accepted') throw new Error(`${what}: ${JSON.stringify(answered).slice(0, 300)}`);
  return answered.answer;
}

/** A fresh token of the world's account, from the loopback fixture. */
export async function freshToken(wire: Wire, mobile: string): Promise<string> {
  const account = await wire.dev<{ token: string }>('POST', '/booking/traveller', { mobile });
  if (!account) throw new Error('the account fixture did not answer');
  return account.token;
}

export async function buildWorld(wire: Wire, mobile: string, random: Random): Promise<FuzzWorld> {
  const token = await freshToken(wire, mobile);
  const [traveller, spare] = await addPassengers(wire, token, mobile, random);
  const voyage = await voyageSellingBoth(wire);
  const { berth, price } = await cabinWithFare(wire, voyage);
  const booking = bookingRequest(
    {
      ship: voyage,
      travellers: [
        {
          ...traveller,
          checked: true,
          seat: {
            ...berth,
            priceTypeInfo: berth.priceType.find((t) => t.priceId === berth.adultPriceId),
            price,
          },
        },
      ],
      selectedIndex: 0,
      mobileNum: mobile,
      singleUserName: '',
      idTypeEN: 'NI',
      singleINCode: '',
      vehicle: initialVehicle(false),
    },
    token,
    'android',
  );
  const unpaid = await accepted(wire.call('/booking', booking), 'an unpaid order');
  const paid = await paidOrder(wire, mobile);
  return {
    mobile,
    voyage,
    berth,
    traveller,
    spare,
    booking,
    unpaidOrderNo: unpaid.bookingRS!.orderInfo.orderNo,
    ...paid,
  };
}

/** Two frequent passengers of the account: one to book, one to change and remove. */
async function addPassengers(wire: Wire, token: string, mobile: string, random: Random) {
  for (const name of ['王芳', '李强']) {
    const idNo = identityNumber(random);
    const passenger = { passengerName: name, idType: 'NI', idNo, birthday: getBirthday(idNo), mobile };
    await accepted(
      wire.call('/addUserPassenger', {
        token,
        addPassengerList: [{ ...passenger, gender: 1, passengerId: 0 }],
      }),
      'a passenger',
    );
  }
  const list = await accepted(wire.call('/findUserPassenger', { token }), 'the passengers');
  return list.passengerListRS!.sysFrontUser.userPassengers;
}

/** Tomorrow's first voyage of a hot route that sells passenger and vehicle tickets. */
async function voyageSellingBoth(wire: Wire): Promise<Voyage> {
  const routes = (await accepted(wire.call('/getAllHotVoyage', null), 'the hot routes')).list ?? [];
  const day = addDays(beijingToday(), 1);
  for (const route of routes) {
    const schedule = await accepted(
      wire.call('/findWaterLineSchedule', {
        earlyStartTime: day,
        startPortName: route.deptPort,
        endPortName: route.arrPort,
        secondChannelNo: 'ANDROID',
        firstChannelNo: '12',
      }),
      'the voyages',
    );
    const voyage = schedule.waterSchedules?.find(
      (entry) => entry.saleTicketState === '1' && entry.saleCarState === '1',
    );
    if (voyage) return voyage;
  }
  throw new Error('no voyage sells passenger and vehicle tickets tomorrow');
}

/** A cabin class of the voyage with places, and its adult fare. */
async function cabinWithFare(wire: Wire, voyage: Voyage) {
  const info = await accepted(wire.call('/findPsgTicketInfo', ticketKey(voyage)), 'the cabin classes');
  const berth = info.dcSchedulePsgTicketInfoRs!.berthInfos.find(
    (entry) => entry.berthSaleState === '1' && entry.surplusNum > 5,
  );
  if (!berth) throw new Error('no cabin class with places');
  const { boatName: _, ...key } = ticketKey(voyage);
  const { price } = await accepted(
    wire.call('/findPsgTicketPrice', {
      ...key,
      berthGradeId: berth.berthGradeId,
      priceTypeId: berth.adultPriceId,
    }),
    'the fare',
  );
  return { berth, price };
}

/** A paid order of the account from the loopback fixture, with the token it gives and its ticket. */
async function paidOrder(wire: Wire, mobile: string) {
  const paid = await wire.dev<{ token: string; orderNo: string }>('POST', '/orders/fixture', {
    mobile,
    paid: true,
  });
  if (!paid) throw new Error('the paid order fixture did not answer');
  const { token, orderNo } = paid;
  const detail = await accepted(wire.call('/findOrderInfoDetail', { token, orderNo }), 'the paid order');
  const ticket = detail.findOrderInfoRs!.orderInfo!.scheduleOrderInfos[0].paxInfos[0].passengerTicketInfos[0];
  // The detail names a ticket for the invoice service; its number for a refund comes with the fees.
  const fees = await accepted(
    wire.call('/findRefundFee', { token, orderNo }),
    'the refund fees of the paid order',
  );
  return {
    token,
    paidOrderNo: orderNo,
    ticketNo: fees.findRefundFeeRs.passengerTicketInfos[0].tktNo,
    netTktNo: ticket.netTktNo,
  };
}

/**
 * Paths are optional, so an operation may be left out here; the fuzz test then falls back to a
 * request holding only a token.
 */
type Samples = { [P in OperationPath]?: RequestOf<P> };

/** A well-formed request of every operation, as the app would send it in this world. */
export function sampleRequests(world: FuzzWorld): Samples {
  return { ...searchAndBookingSamples(world), ...orderSamples(world), ...accountSamples(world) };
}

function searchAndBookingSamples(world: FuzzWorld): Samples {
  const { token, voyage, berth } = world;
  const { boatName: _, ...key } = ticketKey(voyage);
  const price = { ...key, berthGradeId: berth.berthGradeId, priceTypeId: berth.adultPriceId };
  const noChoice = { carTypeId: '', goodTypeId: '', lengthId: '', unitNum: '', berthId: '', priceTypeId: '' };
  const privateCar = {
    ...key,
    ...noChoice,
    carTypeId: 'C01',
    goodTypeId: 'G0',
    lengthId: 'L01',
    unitNum: '2',
  };
  const draft = ({ passengerId, identification: __, ...passenger }: UserPassenger) => ({
    ...passenger,
    passengerId,
  });
  return {
    '/getAllPorts': null,
    '/getAllHotVoyage': null,
    '/findWaterLineSchedule': {
      earlyStartTime: voyage.departDate,
      startPortName: voyage.startPortName,
      endPortName: voyage.endPortName,
      secondChannelNo: 'ANDROID',
      firstChannelNo: '12',
    },
    '/findPsgTicketInfo': ticketKey(voyage),
    '/findCarTicketInfo': ticketKey(voyage),
    '/findUserPassenger': { token },
    '/findPsgTicketPrice': price,
    '/findPsgTicketPriceTwo': { selectList: [{ ...price, paxId: world.traveller.passengerId }] },
    '/findCarTicketInfoForAll': { type: 'ALL', scheduleCarTicketDetailRq: { ...key, ...noChoice } },
    '/findCarTicketPrice': {
      type: 'money',
      scheduleCarTicketDetailRq: { ...privateCar, berthId: 'B1', priceTypeId: 'P1' },
    },
    '/findLengthId': { type: '轿车', scheduleCarTicketDetailRq: { ...key, ...noChoice, carTypeId: 'C01' } },
    '/findJiaoChePrice': { type: '轿车', scheduleCarTicketDetailRq: privateCar },
    '/booking': { ...world.booking, token },
    '/addUserPassenger': { token, addPassengerList: [{ ...draft(world.spare), passengerId: 0 }] },
    '/modifyUserPassenger': { token, updatePassengerList: [draft(world.spare)] },
    '/deleteUserPassenger': { token, passengerId: world.spare.passengerId },
  };
}

function orderSamples(world: FuzzWorld): Samples {
  const { token, voyage } = world;
  return {
    '/mobile_wechatpay4app': { token, orderNo: world.unpaidOrderNo },
    '/aliPay': { token, orderNo: world.unpaidOrderNo },
    '/findOrderList': { token },
    '/findOrderInfoDetail': { token, orderNo: world.paidOrderNo },
    '/cancelOrder': { token, orderNo: world.unpaidOrderNo },
    '/findRefundFee': { token, orderNo: world.paidOrderNo },
    '/refundTicketConfirm': {
      token,
      orderNo: world.paidOrderNo,
      refundTicketInfo: [{ tktNo: world.ticketNo, tktAttribute: 'PSG' }],
    },
    '/drawBill_applet': {
      token,
      drawBillInfoListOne: [
        {
          eticketId: world.netTktNo,
          ticketType: 'KP',
          orgId: voyage.orgid,
          realPrice: 100,
          zjNo: '',
          carNo: '',
        },
      ],
      buyerTaxNo: '',
      buyerAddressPhone: '',
      buyerBankAccount: '',
      buyerName: '王芳',
      drawBillType: '0',
      type: '0',
      email: 'wang@example.cn',
      phone: '',
    },
    '/select_electronicInfo_order': { token, bkETicketId: world.netTktNo, zjNo: '' },
  };
}

function accountSamples({ token, mobile }: FuzzWorld): Samples {
  const password = md5('Password1');
  const otherMobile = `${mobile.slice(0, 3)}99999999`;
  return {
    '/userLogin': { type: '1', username: mobile, password, binding: false },
    '/getMobileCode': { mobile },
    '/user_verify_verify_code': { codeType: '1', mobile: otherMobile, verifyCode: '123456' },
    '/register': { mobile: otherMobile, verifyCode: '123456', pwd: password, repwd: password },
    '/mobile_pwd_reset': { mobile, verifyCode: '123456', pwd: password, repwd: password },
    '/modifyUserPassword': {
      token,
      oldPassword: password,
      newPassword: md5('Password2'),
      renewpwd: md5('Password2'),
    },
    '/mobile_userInfo_query': { token },
    '/mobile_userInfo_modify': { type: '3', userName: '王芳', token },
    '/modifyUserMobileForAPP': { token, mobile: otherMobile, pwd: password, verifyCode: '123456' },
    '/coach/user_get_void_code': { mobile },
    '/coach/user_get_void_user': { mobile, mobileCode: '123456' },
  };
}

/** The request text of a value that may hold `Literal`s. */
function requestText(value: unknown): string {
  // Has to come before the object branch, which would write a `Literal` as an object with a `text`
  // field. With it, a field `a` holding the literal NaN is written as {"a":NaN}.
  if (value instanceof Literal) return value.text;
  if (Array.isArray(value)) return `[${value.map(requestText).join(',')}]`;
  if (value !== null && typeof value === 'object')
    return `{${Object.entries(value)
      .map(([name, field]) => `${JSON.stringify(name)}:${requestText(field)}`)
      .join(',')}}`;
  // `JSON.stringify` gives undefined for undefined, and joining that into the text would break it,
  // so null is written instead.
  return JSON.stringify(value) ?? 'null';
}

/**
 * Names and list indexes from the outside in: `selectList`, 0, `paxId` leads to the `paxId` of the
 * first entry.
 */
type FieldPath = (string | number)[];

/** Every field of a request, nested ones included (the first two entries of a list). */
function fieldPaths(value: unknown, prefix: FieldPath = []): FieldPath[] {
  // Plain values and null have no fields, which ends the recursion.
  if (value === null || typeof value !== 'object') return [];
  const entries: [string | number, unknown][] = Array.isArray(value)
    ? value.slice(0, 2).map((entry, index) => [index, entry])
    : Object.entries(value);
  // Lists a container as well as what is inside it: {"a":{"b":1}} gives the path `a` and the path
  // `a`, `b`. A case can therefore replace a whole nested object, not just a single value in it.
  return entries.flatMap(([name, field]) => [[...prefix, name], ...fieldPaths(field, [...prefix, name])]);
}

/** The request with the field at `path` replaced by `value`, or removed when `value` is undefined. */
function withField(request: unknown, path: FieldPath, value: unknown): unknown {
  // The sample is shared by many cases, so the change is made on a deep copy. `Literal` objects
  // would not survive this copy, which is why the new value is put in afterwards.
  const copy = JSON.parse(JSON.stringify(request)) as Record<string | number, unknown>;
  let parent: Record<string | number, unknown> = copy;
  // Walks to the container of the last name. The path must not be empty and its containers must
  // exist, which holds for paths that `fieldPaths` found in the same sample.
  for (const name of path.slice(0, -1)) parent = parent[name] as Record<string | number, unknown>;
  const last = path[path.length - 1];
  // On removal a list entry is spliced out so that the later ones move up, since `delete` would
  // leave a hole in the list.
  if (value !== undefined) parent[last] = value;
  else if (Array.isArray(parent)) parent.splice(Number(last), 1);
  else delete parent[last];
  return copy;
}

/** One hostile request: what it is, and whether it carries the world's valid token. */
export interface FuzzCase {
  path: OperationPath;
  label: string;
  /**
   * False also when the case damages the token itself. If a token operation carries out a request
   * marked false, the fuzz test reports it.
   */
  withToken: boolean;
  /** A whole request that is not an object, or a body that is not a sealed request: never carried out. */
  hopeless: boolean;
  /**
   * The key is used by body cases only, which seal their content themselves; the other cases
   * ignore it.
   */
  send(wire: Wire, key: string): Promise<Reply<unknown>>;
}

/**
 * Sets the token at the top level of a request. Without a valid token, about half the requests
 * lose the field and the rest get an empty, a forged or a 43-character text. Field and
 * whole-request cases draw this while sending, so the order of sending is part of what a seed
 * repeats.
 */
function tokenVariant(request: unknown, withToken: boolean, token: string, random: Random): unknown {
  // Samples that take no token pass through unchanged, whatever the mode.
  if (request === null || typeof request !== 'object' || !('token' in request)) return request;
  if (withToken) return { ...request, token };
  return random.chance(0.5)
    ? withField(request, ['token'], undefined)
    : { ...request, token: random.pick(['', 'forged', 'x'.repeat(43)]) };
}

/** Whether an operation's requests carry the user's token. */
export const takesToken = (sample: unknown) =>
  sample !== null && typeof sample === 'object' && 'token' in sample;

/**
 * Draws the field and the value while building, so the label is settled before sending, and leaves
 * the token to the moment of sending. Returns null for a sample without fields.
 */
export function fieldCase(
  path: OperationPath,
  sample: unknown,
  kind: FieldKind,
  withToken: boolean,
  random: Random,
  token: () => string,
): FuzzCase | null {
  const paths = fieldPaths(sample);
  if (paths.length === 0) return null;
  const field = random.pick(paths);
  const value = random.pick(FIELD_KINDS[kind] as readonly unknown[]);
  // Only the token at the top level counts; the hostile value replaces it even in a case meant to
  // carry a valid one, so the case is then marked as having none.
  const hitsToken = field.length === 1 && field[0] === 'token';
  // Cut to 30 characters because some of the values are 100 KB long and the label ends up in the
  // problem list. Literals are shown without quotes to tell the word NaN from the text "NaN".
  const shown =
    typeof value === 'string'
      ? JSON.stringify(value.slice(0, 30))
      : value instanceof Literal
        ? value.text
        : JSON.stringify(value)?.slice(0, 30);
  return {
    path,
    label: `${kind}: ${field.join('.')} = ${kind === 'missing' ? '(none)' : shown}`,
    withToken: withToken && !hitsToken,
    hopeless: false,
    // The token goes in first and the field change on top of it, so a change aimed at the token is
    // the one that is sent.
    send: (wire) =>
      wire.call(path, {
        text: requestText(withField(tokenVariant(sample, withToken, token(), random), field, value)),
      }),
  };
}

export function wholeCase(
  path: OperationPath,
  sample: unknown,
  kind: string,
  withToken: boolean,
  random: Random,
  token: () => string,
): FuzzCase {
  // Calls the kind with an empty text to see what it makes: kinds that ignore their input give one
  // of these five texts, while half a request, for example, gives an empty one.
  const notAnObject = ['null', '[]', '42', '"text"', 'true'].includes(WHOLE_KINDS[kind](''));
  // The later of two equal keys counts, so a forged token behind the real one replaces it and the
  // case has no valid token, while one in front leaves it valid. Operations whose request is
  // declared as null are exempt from `hopeless`, because there a text that is no object may be a
  // proper request.
  return {
    path,
    label: kind,
    withToken: withToken && !notAnObject && kind !== 'a forged token behind',
    hopeless: notAnObject && OPERATIONS[path].request !== 'null',
    send: (wire) =>
      wire.call(path, {
        text: WHOLE_KINDS[kind](requestText(tokenVariant(sample, withToken, token(), random))),
      }),
  };
}

/** A sample in the hand-written single-quoted form, one of its fields carrying a metacharacter text. */
export function singleQuotedCase(
  path: OperationPath,
  sample: unknown,
  random: Random,
  token: () => string,
): FuzzCase | null {
  // The form is a flat row of names and values, so a null or a list cannot be written in it.
  if (sample === null || typeof sample !== 'object' || Array.isArray(sample)) return null;
  // Values that are not strings become their JSON text, a list of passengers as much as a number,
  // because the form has no nesting of its own.
  const fields = Object.fromEntries(
    Object.entries(tokenVariant(sample, true, token(), random) as object).map(([name, value]) => [
      name,
      typeof value === 'string' ? value : JSON.stringify(value),
    ]),
  );
  const names = Object.keys(fields);
  if (names.length === 0) return null;
  const name = random.pick(names);
  const value = random.pick(FIELD_KINDS.metacharacters);
  // The case counts as carrying a token only if the sample has one and the metacharacter text did
  // not land on it.
  return {
    path,
    label: `single-quoted: ${name} = ${JSON.stringify(value)}`,
    withToken: name !== 'token' && takesToken(sample),
    hopeless: false,
    send: (wire) => wire.call(path, { text: singleQuoted({ ...fields, [name]: value }) }),
  };
}

/** The account service reads its content from a url-encoded (or a JSON) body: those two are its own forms. */
const ACCOUNT_BODIES = ['a JSON body', 'a url-encoded body'];

/**
 * Sends the sample's text as it stands, without `tokenVariant`; what varies is the wrapping around
 * it.
 */
export function bodyCase(path: OperationPath, sample: unknown, kind: string): FuzzCase {
  const account = OPERATIONS[path].service === 'account';
  // The route matters only for raw requests. Account operations use their bare path, the others
  // get the prefix, so `/findOrderList` of such a service would go to `/app-sy/findOrderList`.
  const route = account ? path : `/app-sy${path}`;
  // Every body kind is beyond being carried out except the two forms the account service reads,
  // and those only on its own operations.
  return {
    path,
    label: kind,
    withToken: false,
    hopeless: !(account && ACCOUNT_BODIES.includes(kind)),
    send: (wire, key) => {
      const body = BODY_KINDS[kind](key, requestText(sample));
      // A string is just the content, so it goes through `post`; a `RequestInit` already fixes
      // method, headers and body and is sent raw to the route.
      return typeof body === 'string' ? wire.post(path, body) : wire.raw(path, route, body);
    },
  };
}
