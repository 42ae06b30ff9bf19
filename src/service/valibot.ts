// Written by scripts/codemods/valibotImports.ts from the `v.` names the code uses: run it again
// rather than edit. metro.config.js cuts these parts out of valibot for the bundle.
export type { GenericSchema, InferInput, InferOutput, ObjectEntries, ObjectSchema } from 'valibot';
export {
  array,
  boolean,
  fallback,
  finite,
  literal,
  minLength,
  nonEmpty,
  null,
  number,
  object,
  optional,
  parse,
  picklist,
  pipe,
  regex,
  safeParse,
  strictObject,
  string,
  transform,
  trim,
  tuple,
  union,
  unknown,
  variant,
} from 'valibot';
