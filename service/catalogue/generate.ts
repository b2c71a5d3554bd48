// The generator of large catalogues. A recipe is first planned without words (dish, lines,
// quantities, steps, tools, dates), then written in either language; a machine translation is
// the plan of a recipe of the other edition written in this edition's words.

import type { Language } from '../../src/config';
import { TranslationStatus } from '../../src/store';
import type { EditionRecipe, TranslationOf } from './buildRecipe';
import {
  dishes,
  families,
  helperAmounts,
  type Dish,
  type Family,
  type Flavour,
  type Main,
  type Step,
  type StyleKey,
  type Words,
} from './dishes';
import { ingredientName, ingredientRow } from './editionTables';
import { lowerFirst, recipeName } from './names';
import { Prng, seedOf } from './prng';
import { lineProse, listProse, minutesProse, temperatureProse, type ProseLine } from './prose';
import type { HelperRole, LineSource, ToolSource } from './sourceTypes';
import { kitchenUnitText, isUnitCode, type KitchenUnit, type UnitCode } from './units';

type Unit = UnitCode | KitchenUnit;

/**
 * A plan holds at most one line per row, because planRecipe skips a row it already has. writeSteps
 * depends on that when it looks lines up by row.
 */
interface PlanLine {
  /** Romanian name: the key of the ingredient table. */
  row: string;
  /**
   * Null exactly when the unit is null; such a line then carries the "taste" remark.
   */
  quantity: number | null;
  unit: Unit | null;
  remark: keyof typeof remarks | null;
}

/**
 * Every random choice of the recipe's content is fixed here, so writing one plan in both languages
 * gives the same amounts, steps and sizes.
 */
export interface Plan {
  seed: number;
  dish: Dish;
  main: Main;
  flavours: Flavour[];
  style: StyleKey | null;
  lines: PlanLine[];
  steps: Step[];
  /**
   * Step numbers counted from 1, not array indexes.
   */
  stepImages: number[];
  temperature: number;
  size: string;
  yieldQuantity: number;
  helpers: HelperRole[];
  minutes: number;
  opener: number;
  /**
   * Sum of the stars, then the number of votes; an unrated recipe is [0, 0].
   */
  rating: readonly [number, number];
  userId: number | null;
  video: string | null;
  /** Milliseconds since the epoch. */
  publishedAt: number;
}

const remarks = {
  taste: { ro: 'după gust', en: 'to taste' },
  serving: { ro: 'pentru servire', en: 'for serving' },
  optional: { ro: 'opțional', en: 'optional' },
  room: { ro: 'la temperatura camerei', en: 'at room temperature' },
} as const satisfies Record<string, Words>;

// People whose recipes the site publishes; a few of them also have hand-written recipes.
const contributors = [
  3307, 4217, 5012, 7733, 8821, 1204, 1877, 2290, 2634, 3051, 3468, 3912, 4480, 4705, 5391, 5866,
  6120, 6457, 6983, 7204, 7519, 8045, 8376, 9102, 9433, 9780,
];

const videoLetters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/**
 * Midnight UTC, so adding whole days lands on a midnight again. The last possible day is 30
 * December 2026, and the latest time added to it is 21:55, which stays below the 22:00 of
 * lastPublication.
 */
export const firstPublication = Date.UTC(2012, 0, 1);
/** Nothing is published after the end of 2026. */
export const lastPublication = Date.UTC(2026, 11, 30, 22, 0);

const day = 24 * 60 * 60 * 1000;

/**
 * Draws a whole number of steps above the minimum: with 100 to 300 by 50 there are 4 steps, and a
 * draw of 3 gives 250. Rounding to two decimals removes binary residue, such as
 * 0.30000000000000004 for 0.1 + 0.1 * 2. A row without a unit takes nothing from the generator.
 */
function quantityOf(row: string, rng: Prng): Pick<PlanLine, 'quantity' | 'unit'> {
  const [, , unit, min, max, step] = ingredientRow(row, 'ro');
  if (unit === null) return { quantity: null, unit: null };
  const steps = Math.round((max - min) / step);
  return { quantity: Math.round((min + step * rng.int(0, steps)) * 100) / 100, unit };
}

/**
 * Squaring the draw makes small vote counts more common: 0.5 gives 0.25 * 900, so 226 votes, and
 * an average of 4 then gives a sum of 904. The clamp keeps the sum between one and five stars per
 * vote.
 */
function ratingOf(rng: Prng): readonly [number, number] {
  if (rng.chance(0.15)) return [0, 0];
  const count = 1 + Math.floor(rng.next() ** 2 * 900);
  const average = 3 + rng.next() * 2;
  return [Math.min(5 * count, Math.max(count, Math.round(count * average))), count];
}

function videoId(rng: Prng): string {
  let id = '';
  for (let i = 0; i < 11; i++) id += videoLetters.charAt(rng.int(0, videoLetters.length - 1));
  return id;
}

/** The plan of the `index`-th generated recipe of an edition: the same for every size. */
export function planRecipe(lang: Language, index: number): Plan {
  // Each recipe has a generator of its own, so its draws don't shift those of its neighbours.
  // Within a recipe the order of draws matters: a draw added or removed changes whatever is drawn
  // after it.
  const seed = seedOf('plan', lang, index);
  const rng = new Prng(seed);
  const dish = rng.pick(dishes);
  const family: Family = families[dish.family];
  const main = rng.pick(dish.mains);
  const flavours = rng.sample(dish.flavours, rng.pick([0, 1, 1, 1, 2]));
  const style = rng.chance(0.35) ? rng.pick(dish.styles) : null;

  const lines: PlanLine[] = [];
  // The first mention of a row wins, and a repeat draws no quantity. A remark passed in has
  // already been drawn by then, even for a row that is skipped. A line without a quantity becomes
  // "taste" whatever remark was passed.
  const add = (row: string, remark: PlanLine['remark'] = null, fixed?: [number, UnitCode]) => {
    if (lines.some((line) => line.row === row)) return;
    const amount = fixed ? { quantity: fixed[0], unit: fixed[1] } : quantityOf(row, rng);
    lines.push({
      row,
      ...amount,
      remark: amount.quantity === null ? 'taste' : remark,
    });
  };
  if (dish.staple) add(dish.staple);
  for (const row of main.rows) add(row);
  for (const row of dish.base) add(row);
  // A pantry entry is either a row name, whose amount is drawn, or a triple of row, quantity and
  // unit that fixes the amount.
  for (const line of dish.pantry)
    if (typeof line === 'string') add(line, line === 'ouă' && rng.chance(0.3) ? 'room' : null);
    else add(line[0], null, [line[1], line[2]]);
  // A row counts as a herb when its table unit is a bunch or a sprig. Its line is optional with
  // chance 0.2, and otherwise for serving with chance 0.3, so 24 in 100 are for serving.
  const herb = (row: string) => ['bunch', 'sprig'].includes(ingredientRow(row, 'ro')[2] ?? '');
  for (const flavour of flavours)
    for (const row of flavour.rows)
      add(row, rng.chance(0.2) ? 'optional' : herb(row) && rng.chance(0.3) ? 'serving' : null);

  // Without a flavour, a step that mentions one would print an empty list, so it is dropped. The
  // Romanian text alone is tested, so both languages of a step must use the token together.
  const steps = family.steps.filter(
    (step) =>
      !(step.optional && !rng.chance(0.6)) &&
      !(flavours.length === 0 && /\{flavour\}/.test(step.ro)),
  );
  // A family without a temperature gets 180. The range should span a multiple of 10: 160 to 200
  // gives steps 0 to 4, and a draw of 3 means 190.
  const [low, high] = family.temperature ?? [180, 180];
  const [min, max, step] = family.yield.range;
  // The properties are evaluated in the order written, and many of them draw from rng, so
  // reordering them changes the generated recipes.
  return {
    seed,
    dish,
    main,
    flavours,
    style,
    lines,
    steps,
    stepImages: steps.flatMap((_, i) => (rng.chance(0.25) ? [i + 1] : [])),
    temperature: low + 10 * rng.int(0, (high - low) / 10),
    size: rng.pick(family.sizes ?? ['20x30 cm']),
    yieldQuantity: min + step * rng.int(0, Math.round((max - min) / step)),
    helpers: dish.helpers.filter((role) => rng.chance(role === 'pizzaDough' ? 0.9 : 0.45)),
    minutes: 5 * rng.int(4, 24),
    opener: rng.int(0, 2),
    rating: ratingOf(rng),
    userId: rng.chance(0.08) ? rng.pick(contributors) : null,
    video: rng.chance(0.06) ? videoId(rng) : null,
    publishedAt:
      firstPublication +
      Math.floor(rng.next() * ((lastPublication - firstPublication) / day)) * day +
      rng.int(6, 21) * 3600000 +
      rng.int(0, 11) * 300000,
  };
}

/** A date text as each edition's service writes them. */
export function dateText(instant: number, lang: Language): string {
  // Cuts off the milliseconds and the Z. The same instant reads "2026-12-30 21:55:00" in Romanian
  // and "2026-12-30T21:55:00Z" in English, both in UTC.
  const iso = new Date(instant).toISOString().slice(0, 19);
  return lang === 'ro' ? iso.replace('T', ' ') : `${iso}Z`;
}

/**
 * Unit codes pass through unchanged in both languages; a kitchen unit becomes words, chosen with
 * the quantity at hand.
 */
function unitText(unit: Unit | null, quantity: number | null, lang: Language): string | null {
  if (unit === null || isUnitCode(unit)) return unit;
  return kitchenUnitText(unit, lang, quantity);
}

function writeSteps(plan: Plan, lang: Language): string[] {
  const named = (row: string) => ingredientName(ingredientRow(row, 'ro'), lang);
  const prose = (line: PlanLine): string => {
    const words: ProseLine = { name: named(line.row), quantity: line.quantity, unit: line.unit };
    return lineProse(words, lang);
  };
  const byRow = new Map(plan.lines.map((line) => [line.row, line]));
  const linesOf = (rows: readonly string[]) =>
    rows.flatMap((row) => {
      const line = byRow.get(row);
      return line ? [line] : [];
    });
  // Salt and black pepper stay on the ingredient list but are left out of the text for {pantry}.
  const seasoning = new Set(['sare', 'piper negru']);
  // Functions rather than ready texts, so a filler runs only when a step uses its token.
  const fill: Record<string, () => string> = {
    main: () => listProse(linesOf(plan.main.rows).map(prose), lang),
    flavour: () =>
      listProse(
        plan.flavours.flatMap((flavour) => linesOf(flavour.rows).map(prose)),
        lang,
      ),
    pantry: () =>
      listProse(
        plan.dish.pantry
          .map((line) => (typeof line === 'string' ? line : line[0]))
          .filter((row) => !seasoning.has(row))
          .flatMap((row) => linesOf([row]).map(prose)),
        lang,
      ),
    base: () => listProse(plan.dish.base.map(named), lang),
    // The cast holds because planRecipe adds the staple before any other line.
    staple: () => (plan.dish.staple ? prose(byRow.get(plan.dish.staple) as PlanLine) : ''),
    temp: () => temperatureProse(plan.temperature, lang),
    size: () => plan.size,
  };
  // A token is {key} or {key:argument}: {t:10} becomes ten minutes in words, and {q:ouă} the egg
  // line with its amount. The argument of q is the Romanian row name in the English text too.
  return plan.steps.map((step) =>
    step[lang].replace(/\{([a-z]+)(?::([^}]+))?\}/g, (token, key: string, arg?: string) => {
      if (key === 't' && arg) return minutesProse(arg, lang);
      if (key === 'q' && arg) {
        const line = byRow.get(arg);
        // Only rows that are sure to be planned can be named with q; a flavour's row is missing
        // whenever that flavour wasn't drawn.
        if (!line) throw new Error(`step of ${plan.dish.family} names "${arg}", not a line`);
        return prose(line);
      }
      const filler = fill[key];
      if (!filler) throw new Error(`unknown step token ${token}`);
      return filler();
    }),
  );
}

function describe(plan: Plan, name: string, lang: Language): string {
  const family: Family = families[plan.dish.family];
  const minutes = minutesProse(String(plan.minutes), lang);
  // The plan stores an index from 0 to 2, so both lists need three entries, and a new opener also
  // needs a wider draw in planRecipe.
  const openers: Record<Language, readonly string[]> = {
    ro: [
      `${name} după rețeta noastră de casă.`,
      `O rețetă de ${lowerFirst(name)}, gata în ${minutes}.`,
      `${name}: puțină muncă și mult gust, în ${minutes}.`,
    ],
    en: [
      `${name}, the way we make it at home.`,
      `${name}, on the table in ${minutes}.`,
      `Our ${lowerFirst(name)}: little work and lots of flavor, in ${minutes}.`,
    ],
  };
  return `<p>${openers[lang][plan.opener] ?? ''} ${family.description[lang]}</p>`;
}

export interface WriteOptions {
  id: number;
  lang: Language;
  publishedOn: string;
  /** The basic recipe of the edition for a role, if it has one. */
  helperOf(role: HelperRole): number | undefined;
  /**
   * When set, the recipe is written without a userId, even if the plan has one.
   */
  translation?: TranslationOf;
  rating?: readonly [number, number];
}

/** A plan in one edition's words. */
export function writeRecipe(plan: Plan, options: WriteOptions): EditionRecipe {
  const { lang } = options;
  const family: Family = families[plan.dish.family];
  const name = recipeName(plan, lang);
  // The last two places hold remarks: "taste" and "optional" go in the first, "serving" and "room"
  // in the second, and at most one is filled.
  const ingredients: LineSource[] = plan.lines.map((line) => [
    ingredientName(ingredientRow(line.row, 'ro'), lang),
    line.quantity,
    unitText(line.unit, line.quantity, lang),
    line.remark === 'taste' || line.remark === 'optional' ? remarks[line.remark][lang] : null,
    line.remark === 'serving' || line.remark === 'room' ? remarks[line.remark][lang] : null,
  ]);
  // A role for which the edition has no basic recipe is dropped, so the result can be shorter than
  // plan.helpers.
  const helpers = plan.helpers.flatMap((role) => {
    const helperId = options.helperOf(role);
    if (helperId === undefined) return [];
    const [quantity, unit] = helperAmounts[role];
    return [[helperId, quantity, unitText(unit, quantity, lang), null] as const];
  });
  const collections = [...plan.dish.collections[lang], ...(plan.main.collections?.[lang] ?? [])];
  // Baking dishes and trays carry the plan's size, the same one {size} prints in the steps.
  const tools: ToolSource[] = plan.dish.tools.map((tool) =>
    tool === 'baking-dish' || tool === 'baking-tray' ? [tool, plan.size] : tool,
  );
  return {
    id: options.id,
    name,
    publishedOn: options.publishedOn,
    collections,
    description: describe(plan, name, lang),
    steps: writeSteps(plan, lang),
    stepImages: plan.stepImages,
    rating: options.rating ?? plan.rating,
    ...(plan.userId !== null && !options.translation ? { userId: plan.userId } : {}),
    ...(plan.video !== null ? { video: plan.video } : {}),
    yield: [
      plan.yieldQuantity,
      unitText(family.yield.unit, plan.yieldQuantity, lang),
      family.yield.obs?.[lang] ?? null,
    ],
    ingredients,
    helpers,
    tools,
    ...(options.translation ? { translation: options.translation } : {}),
  };
}

/**
 * The weights add up to 1; translationDetails walks them in this order.
 */
const statusWeights: readonly (readonly [TranslationStatus, number])[] = [
  [TranslationStatus.automaticallytranslated, 0.7],
  [TranslationStatus.humantranslationrequested, 0.1],
  [TranslationStatus.humantranslationinprogresss, 0.05],
  [TranslationStatus.humantranslationdone, 0.08],
  [TranslationStatus.humantranslationapproved, 0.07],
];

/** Status, date and rating of the `index`-th generated translation into `lang`. */
export function translationDetails(
  lang: Language,
  index: number,
  sourcePublishedAt: number,
): { status: TranslationStatus; publishedAt: number; rating: readonly [number, number] } {
  // Seeded apart from the plan, so these draws leave the recipe's content as it is.
  const rng = new Prng(seedOf('translation', lang, index));
  let roll = rng.next();
  let status: TranslationStatus = TranslationStatus.automaticallytranslated;
  // Each weight passed is subtracted from the roll: 0.78 misses 0.7, leaves about 0.08, and falls
  // under 0.1, so a human translation is requested. If rounding lets the roll pass all weights,
  // the initial status stands.
  for (const [candidate, weight] of statusWeights) {
    if (roll < weight) {
      status = candidate;
      break;
    }
    roll -= weight;
  }
  // The cap keeps late translations inside the publication range, and still not before a source
  // that is itself within it.
  const publishedAt = Math.min(lastPublication, sourcePublishedAt + rng.int(20, 400) * day);
  return { status, publishedAt, rating: ratingOf(rng) };
}
