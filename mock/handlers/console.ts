/*
 * Answers a repository search and a lookup of public accounts, neither of which asks for a token.
 * The search checks its query text and page number first, filters the whole list, then cuts out
 * one page, so total_count covers all matches and not just the returned items.
 */
import { http } from 'msw';
import { consoleWorld, type RepositoryRecord } from '../data/console';
import { apiUrl, fail, ok } from '../envelope';
import { OrderApi } from '@console/order/order_api';

export const REPO_PAGE_SIZE = 30;

/** Repositories whose name or description holds every word of q, in language l when given. */
export function searchRepositories(
  repos: readonly RepositoryRecord[],
  q: string,
  language: string,
): RepositoryRecord[] {
  const words = q
    .toLowerCase()
    .split(/\s+/)
    .filter((w) => w !== '');
  const lang = language.toLowerCase();
  return repos.filter((r) => {
    if (lang !== '' && r.language.toLowerCase() !== lang) return false;
    const text = `${r.name} ${r.description}`.toLowerCase();
    // Words match as substrings, in any order; with no words every() is true, so only the language
    // filters.
    return words.every((w) => text.includes(w));
  });
}

/** GET "search/repositories?q=…&page=…&l=…": one page of 30, as {total_count, incomplete_results, items}. */
const search = http.get(apiUrl(OrderApi.searchRepositories), ({ request }) => {
  const query = new URL(request.url).searchParams;
  const q = (query.get('q') ?? '').trim();
  if (q === '') return fail(422, '搜索关键字不能为空');
  const pageText = query.get('page') ?? '1';
  // Allows 1 to 999999 without leading zeros, so Number gives an exact positive integer.
  if (!/^[1-9]\d{0,5}$/.test(pageText)) return fail(422, '页码无效');
  const page = Number(pageText);
  const found = searchRepositories(consoleWorld().repos, q, query.get('l') ?? '');
  // Page 2 starts at index 30; a page past the end gives an empty items list.
  const start = (page - 1) * REPO_PAGE_SIZE;
  return ok({
    total_count: found.length,
    incomplete_results: false,
    items: found.slice(start, start + REPO_PAGE_SIZE),
  });
});

/** GET "users/<account>": the public profile, or 404. */
const user = http.get(apiUrl('users/:account'), ({ params }) => {
  const account = String(params.account ?? '');
  // Without the own-key check, an account such as "toString" would find an inherited function and
  // be answered as a profile.
  const found = Object.prototype.hasOwnProperty.call(consoleWorld().accounts, account)
    ? consoleWorld().accounts[account]
    : undefined;
  return found ? ok(found) : fail(404, '账号不存在');
});

export const consoleHandlers = [search, user];
