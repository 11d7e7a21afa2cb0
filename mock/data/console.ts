/*
 * Builds a repeatable set of repositories and one account profile as a world area. Three loops
 * hand a running id and a seeded star count to one builder, which derives the remaining fields;
 * the finished list is then sorted by stars.
 */
import { seededRandom, worldArea } from './world';

/** A repository as the code-hosting service's search lists it (the keys are the service's). */
export interface RepositoryRecord {
  id: number;
  node_id: string;
  name: string;
  full_name: string;
  private: boolean;
  html_url: string;
  description: string;
  fork: boolean;
  language: string;
  stargazers_count: number;
  forks_count: number;
  owner: { login: string; id: number; avatar_url: string; type: string };
}

/** A public account profile. */
export interface AccountRecord {
  login: string;
  id: number;
  avatar_url: string;
  name: string;
  blog: string;
}

const WORDS = [
  'shop',
  'cart',
  'order',
  'map',
  'chart',
  'scan',
  'wallet',
  'coupon',
  'login',
  'theme',
  'video',
  'banner',
  'keypad',
  'sheet',
  'swiper',
];

function repo(
  id: number,
  owner: string,
  name: string,
  language: string,
  description: string,
  stars: number,
): RepositoryRecord {
  // Ids and counts follow from the arguments: id 91000 gives node_id 'R_1y7s', and 4600 stars give
  // 657 forks.
  return {
    id,
    node_id: 'R_' + id.toString(36),
    name,
    full_name: `${owner}/${name}`,
    private: false,
    html_url: `https://code.tavo.example/${owner}/${name}`,
    description,
    fork: false,
    language,
    stargazers_count: stars,
    forks_count: Math.floor(stars / 7),
    owner: {
      login: owner,
      id: 5000 + (id % 17),
      avatar_url: `https://avatars.tavo.example/u/${5000 + (id % 17)}`,
      type: 'User',
    },
  };
}

/**
 * The code-hosting service the console's two lookups reach: 45 Dart repositories about
 * "flutter", 12 about "tavo", a few in other languages, and the console's account.
 */
export const consoleWorld = worldArea('console', () => {
  // One random sequence feeds all three loops in turn, so adding a repository to an early loop
  // shifts the star counts of those after it.
  const random = seededRandom(2107);
  const repos: RepositoryRecord[] = [];
  let id = 91000;
  for (let i = 0; i < 45; i++) {
    const word = WORDS[i % WORDS.length];
    repos.push(
      repo(
        id++,
        'quib-dev',
        `flutter_${word}_${i + 1}`,
        'Dart',
        `A flutter ${word} widget`,
        Math.floor(random() * 9000) + 100,
      ),
    );
  }
  for (let i = 0; i < 12; i++) {
    // Steps of 4 through 15 words (0, 4, 8, 12, 1, ...) repeat none within 15 rounds. These names
    // carry no number, so a repeated word would give two repositories the same full_name.
    const word = WORDS[(i * 4) % WORDS.length];
    repos.push(
      repo(
        id++,
        'tavo-life',
        `tavo_${word}_kit`,
        'Dart',
        `Tavo life ${word} pieces`,
        Math.floor(random() * 900) + 10,
      ),
    );
  }
  for (let i = 0; i < 6; i++) {
    repos.push(
      repo(
        id++,
        'droid-lab',
        `flutter_bridge_${i + 1}`,
        'Kotlin',
        'Native side of a flutter plugin',
        Math.floor(random() * 500),
      ),
    );
  }
  // Most stars first; on equal stars the lower id leads, and since ids are unique the order is
  // fully determined.
  repos.sort((a, b) => b.stargazers_count - a.stargazers_count || a.id - b.id);
  // Keyed by login, so each key must equal the login inside its profile.
  const accounts: Record<string, AccountRecord> = {
    'tavo-merchant': {
      login: 'tavo-merchant',
      id: 20210,
      avatar_url: 'https://avatars.tavo.example/u/20210',
      name: '塔沃官方直营店',
      blog: 'https://www.tavo.example',
    },
  };
  return { repos, accounts };
});
