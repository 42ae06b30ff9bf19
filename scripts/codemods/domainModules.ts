/**
 * Gathers the pure rules the app and the local service share into src/domain/: the identity
 * documents, money, the field checks (phone, password, name, document, plate),
 * the invoice checks, the booking's traveller limit, the refund rules and the status codes. Whole
 * modules move with their tests; single rules leave the feature module that keeps the rest. Every
 * import follows. It can run again after a merge: what has moved stays, what arrives written against
 * the old places is moved or rewritten, and a domain module that exists already is kept.
 *
 *   npx tsx scripts/codemods/domainModules.ts
 */
import { Changes, type DeclarationMove, moveDeclarations, moveModules, tidy } from './relocate';

export const DOMAIN_MODULES: Record<string, string> = {
  'src/common/identity': 'src/domain/identity',
  'src/common/money': 'src/domain/money',
  'src/account/rules': 'src/domain/fieldChecks',
  'src/orders/invoiceRules': 'src/domain/invoiceRules',
};

export const DOMAIN_DECLARATIONS: readonly DeclarationMove[] = [
  {
    from: 'src/booking/passengerForm',
    to: 'src/domain/fieldChecks',
    names: ['isPassengerName', 'isDocumentNumber'],
  },
  { from: 'src/booking/vehicle', to: 'src/domain/fieldChecks', names: ['isValidPlate'] },
  {
    from: 'src/booking/passengers',
    to: 'src/domain/bookingLimits',
    names: ['MAX_TRAVELLERS', 'TOO_MANY_TRAVELLERS'],
    header: '/** How many travellers one booking takes, and what the user is told past it. */\n',
  },
  { from: 'src/orders/refund', to: 'src/domain/money', names: ['toFen', 'fenText'] },
  {
    from: 'src/orders/refund',
    to: 'src/domain/refundRules',
    names: ['ALL_TOGETHER_COMPANY'],
    header: '/** The refund rules the app and the service share. */\n',
  },
  { from: 'sandbox/orders/store', to: 'src/domain/statusCodes', names: ['ORDER_STATUS', 'TICKET_STATUS'] },
];

if (require.main === module) {
  const changes = new Changes();
  moveModules(DOMAIN_MODULES, changes);
  moveDeclarations(DOMAIN_DECLARATIONS, changes);
  tidy(changes);
}
