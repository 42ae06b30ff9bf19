/**
 * Moves modules, or named declarations of a module, to another place, and points every import in the
 * repository at the new place (see relocate.ts). Modules are named from the root, without extension;
 * a module moves with its platform variants and the test named after it.
 *
 *   npx tsx scripts/codemods/move.ts src/common/Loading src/ui/Loading [<from> <to> …]
 *   npx tsx scripts/codemods/move.ts src/orders/refund:toFen,fenText src/domain/money
 *
 * It can run again after a merge: what has moved stays, and code that arrives written against the
 * old places is rewritten. The files it touched are sorted and formatted at the end.
 */
import { Changes, type DeclarationMove, moveDeclarations, moveModules, tidy } from './relocate';

const args = process.argv.slice(2);
if (args.length === 0 || args.length % 2 !== 0) {
  console.error('usage: move.ts <from>[:name,name…] <to> [<from> <to> …]');
  process.exit(1);
}

const modules: Record<string, string> = {};
const declarations: DeclarationMove[] = [];
for (let i = 0; i < args.length; i += 2) {
  const [from, names] = args[i].split(':');
  const to = args[i + 1];
  if (names) declarations.push({ from, to, names: names.split(',') });
  else modules[from] = to;
}

const changes = new Changes();
moveModules(modules, changes);
moveDeclarations(declarations, changes);
tidy(changes);
