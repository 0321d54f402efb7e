import type { en } from './en';

// i18next trims the blanks inside braces when it fills a text in ('{{ user }}' takes `user`);
// its types read them as part of the name, so they get the table with those blanks taken out.
type Trim<S extends string> = S extends ` ${infer Rest}`
  ? Trim<Rest>
  : S extends `${infer Rest} `
    ? Trim<Rest>
    : S;

type TrimmedPlaceholders<S extends string> = S extends `${infer Head}{{${infer Name}}}${infer Tail}`
  ? `${Head}{{${Trim<Name>}}}${TrimmedPlaceholders<Tail>}`
  : S;

type AsTyped<T> = {
  [K in keyof T]: T[K] extends string ? TrimmedPlaceholders<T[K]> : AsTyped<T[K]>;
};

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: AsTyped<typeof en> };
    // Server names (teams, halls) are looked up as keys and may hold ':' in them.
    nsSeparator: false;
    returnNull: false;
  }
}
