/** How the local module starts an app for a page's `intent:` link: only what a browser would start. */
import { readFileSync } from 'node:fs';

import { kotlinModule } from '../native-compile/kotlin';
import type { Check } from './phone-checks';

// Each rule is read in the openIntent function, before the activity is started.
const rules: [string, RegExp][] = [
  [
    'reads the link with Intent.parseUri and URI_INTENT_SCHEME',
    /Intent\.parseUri\(\s*\w+\s*,\s*Intent\.URI_INTENT_SCHEME\s*\)/,
  ],
  ['clears the named component', /\.(component\s*=\s*null|setComponent\(\s*null\s*\))/],
  ['clears the selector', /\.(selector\s*=\s*null|setSelector\(\s*null\s*\))/],
  ['adds CATEGORY_BROWSABLE', /\.addCategory\(\s*Intent\.CATEGORY_BROWSABLE\s*\)/],
  ['replaces the link’s own flags', /\.(flags\s*=|setFlags\()\s*Intent\.FLAG_ACTIVITY_NEW_TASK\s*\)?\s*\n/],
  [
    'refuses this app’s own package',
    /if\s*\(\s*\w+\s*==\s*\w+\.packageName\s*\)\s*return@AsyncFunction\s+"refused"/,
  ],
];

/** The rules the module's openIntent breaks: none in a good source. */
export function intentProblems(source: string): string[] {
  const start = source.indexOf('AsyncFunction("openIntent")');
  const launch = source.indexOf('.startActivity(', start);
  const body = start < 0 || launch < 0 ? '' : source.slice(start, launch);
  return rules.filter(([, rule]) => !rule.test(body)).map(([what]) => what);
}

const without = (pattern: RegExp) => (s: string) => s.replace(pattern, '');
// Each broken copy must be caught, or a rule could not tell a good file from a bad one.
const broken: [copy: string, rule: string, breakIt: (s: string) => string][] = [
  ['parses without URI_INTENT_SCHEME', rules[0][0], (s) => s.replace('Intent.URI_INTENT_SCHEME', '0')],
  ['keeps the component', rules[1][0], without(/\n.*\.component = null/)],
  ['keeps the selector', rules[2][0], without(/\n.*\.selector = null/)],
  ['adds no CATEGORY_BROWSABLE', rules[3][0], without(/\n.*CATEGORY_BROWSABLE\)/)],
  [
    'adds to the link’s flags',
    rules[4][0],
    (s) => s.replace(/\.flags = (Intent\.FLAG_ACTIVITY_NEW_TASK)/, '.addFlags($1)'),
  ],
  ['starts this app too', rules[5][0], without(/\n.*return@AsyncFunction "refused"\n(?=\s*try)/)],
  [
    'starts the activity first',
    rules[0][0],
    (s) =>
      s.replace(
        'AsyncFunction("openIntent") {',
        'AsyncFunction("openIntent") {\n      context.startActivity(Intent())',
      ),
  ],
];

export function checkIntentLinks(check: Check) {
  const source = readFileSync(kotlinModule, 'utf8');
  const problems = intentProblems(source);
  for (const [what] of rules) check(`Android: an intent: link's starter ${what}`, !problems.includes(what));
  for (const [what, rule, breakIt] of broken) {
    const copy = breakIt(source);
    check(
      `Android: a copy whose intent: starter ${what} is caught`,
      copy !== source && intentProblems(copy).includes(rule),
    );
  }
}
