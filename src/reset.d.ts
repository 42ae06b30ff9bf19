// A list of codes `as const` may be asked whether it holds a code read off the wire (a plain text).
import '@total-typescript/ts-reset/array-includes';
