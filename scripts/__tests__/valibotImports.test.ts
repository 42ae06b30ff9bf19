/*
 * Checks the codemod's three text functions: rewrite points a file's namespace import at the
 * shared module, usedNames collects the names reached through that namespace, and moduleText
 * writes the module's export lists. Source text or names go in and the result is compared.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { ROOT } from '../codemods/sourceFiles';
import { MODULE, moduleText, rewrite, usedNames } from '../codemods/valibotImports';

describe('the valibot imports codemod', () => {
  test('points value and type namespace imports at the module, from any folder, and again is a no-op', () => {
    // The file's path decides the specifier, so each case sits at a different depth. The second
    // starts with double quotes and no semicolon and still comes out in the common form.
    const cases: [string, string, string][] = [
      ['src/search/answers.ts', "import * as v from 'valibot';", "import * as v from '../service/valibot';"],
      [
        'src/service/api/search.ts',
        'import type * as v from "valibot"',
        "import type * as v from '../valibot';",
      ],
      ['src/service/client.ts', "import * as v from 'valibot';", "import * as v from './valibot';"],
      [
        'test/scriptedTransport.ts',
        "import * as v from 'valibot';",
        "import * as v from '../src/service/valibot';",
      ],
    ];
    for (const [file, before, after] of cases) {
      const path = join(ROOT, file);
      assert.equal(rewrite(path, `${before}\nconst s = v.string();\n`), `${after}\nconst s = v.string();\n`);
      assert.equal(rewrite(path, `${after}\n`), `${after}\n`);
    }
    // The module itself imports valibot by name and stays as it is.
    assert.equal(rewrite(MODULE, "import * as v from 'valibot';"), "import * as v from 'valibot';");
  });

  test("collects the names reached through the file's own namespace, not other objects' members", () => {
    // The namespace is called s here, and v is an ordinary object, so a search for the usual v
    // would wrongly collect string.
    const text = [
      "import * as s from '../service/valibot';",
      'const a = s.object({ n: s.pipe(s.number(), s.finite()) });',
      'type A = s.InferOutput<typeof a>;',
      'const v = { string: 1 }; v.string;',
    ].join('\n');
    assert.deepEqual(usedNames(text).sort(), ['InferOutput', 'finite', 'number', 'object', 'pipe']);
    assert.deepEqual(usedNames('const v = { x: 1 }; v.x;'), []);
  });

  test('lists values and types apart, once each, in order', () => {
    // The repeated string appears once, and InferOutput goes to the type list. The pattern is
    // anchored only at the end, so text may stand before the lists.
    assert.match(
      moduleText(['string', 'null', 'InferOutput', 'string', 'pipe']),
      /export type \{\n {2}InferOutput,\n\} from 'valibot';\nexport \{\n {2}null,\n {2}pipe,\n {2}string,\n\} from 'valibot';\n$/,
    );
  });
});
