/*
 * Lints short snippets in memory with the project's own ESLint configuration and counts the hits
 * of one rule, so that both the refused and the permitted forms of a console line are pinned.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The app's lint configuration refuses a console line that could carry an error object
// (it holds the server's address and the query); failures go through logFailure.
const eslint = new ESLint();
/**
 * No file is read from `filePath`; it only decides which parts of the configuration apply. The
 * default makes a snippet count as an app page.
 */
const refusals = async (code: string, filePath = 'src/app/orders/some/some.page.ts') => {
  const [result] = await eslint.lintText(code, { filePath });
  // Messages of other rules are left out, so they cannot change a count.
  return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').length;
};

describe('the console rule of the app sources', () => {
  it.each([
    ["console.warn('施工日志模板加载失败', error);", 1],
    ['console.error(err);', 1],
    ["console.warn('x', reply);", 1],
    ["console.log('所选部门' + text);", 1],
    ['console.warn(`load failed ${error}`);', 1],
    ['console.warn(`load failed ${e.message}`);', 1],
    ["console.warn('user info not loaded');", 0],
    ['console.info(`push ${what} set`);', 0],
    ["logFailure('work log template', error);", 0],
  ])('%s: %i refusal(s)', async (line, count) => {
    // The declarations give the snippet the names it uses and hold no console call themselves, so
    // the hits come from the last line alone.
    expect(
      await refusals(
        `declare const error: unknown, err: unknown, e: Error, reply: unknown, text: string, what: string;\ndeclare function logFailure(what: string, error: unknown): void;\n${line}\n`,
      ),
    ).toBe(count);
  });

  it('leaves the one logging helper alone', async () => {
    expect(
      await refusals(
        "declare const line: string;\nconsole.warn('x', line);\n",
        'src/app/core/http/request-failure.ts',
      ),
    ).toBe(0);
  });
});
