import type { FastifySchemaValidationError, FastifyServerOptions } from 'fastify';
import { InvalidInput } from './validation.js';

/** The schemas of the values that the endpoints read. */
export const STRING = { type: 'string' } as const;
export const BOOLEAN = { type: 'boolean' } as const;
/** A user id or duty id: text, or a number as the seed or the app wrote it. */
export const ID = { type: ['string', 'number'] } as const;

/**
 * A JSON object holding every key of `keys`, each checked by its schema in the order given,
 * so that a refusal names the first key that is wrong.
 */
export function objectOf<Keys extends Record<string, object>>(keys: Keys) {
  return {
    type: 'object',
    allOf: Object.entries(keys).map(([key, schema]) => ({
      required: [key],
      properties: { [key]: schema },
    })),
  } as const;
}

/** A query string whose keys are all optional text, the empty text when missing. */
export function queryOf<Key extends string>(...keys: Key[]) {
  const text = { type: 'string', default: '' } as const;
  return {
    type: 'object',
    properties: Object.fromEntries(keys.map((key) => [key, text])),
  } as const;
}

interface Schema {
  type?: string | readonly string[];
  enum?: readonly string[];
  const?: number;
  properties?: Record<string, Schema>;
}

const TYPE_TEXTS: Record<string, string> = {
  object: 'a JSON object',
  string: 'a string',
  boolean: 'true or false',
  'string,number': 'a string or a number',
};

/** What a value of `schema` must be, in the words of a refusal. */
function requirement(schema: Schema): string {
  if (schema.const !== undefined) {
    return `the number ${schema.const}`;
  }
  if (schema.enum) {
    return `one of ${schema.enum.map((value) => `"${value}"`).join(', ')}`;
  }
  return TYPE_TEXTS[String(schema.type)] ?? `of type ${String(schema.type)}`;
}

/** A failed check as Ajv reports it with `verbose`: with the schema that holds the keyword. */
type VerboseError = FastifySchemaValidationError & { parentSchema?: Schema };

/**
 * The refusal of a request whose body or query fails its schema, naming the first value that
 * is wrong: `body.id must be a string`.
 */
export const schemaRefusal: NonNullable<FastifyServerOptions['schemaErrorFormatter']> = (
  errors,
  dataVar,
) => {
  const error = errors[0] as VerboseError | undefined;
  const schema = error?.parentSchema ?? {};
  let path = `${dataVar}${error?.instancePath.replaceAll('/', '.') ?? ''}`;
  let expected = schema;
  if (error?.keyword === 'required') {
    const key = String(error.params['missingProperty']);
    path += `.${key}`;
    expected = schema.properties?.[key] ?? {};
  }
  return new InvalidInput(`${path} must be ${requirement(expected)}`);
};
