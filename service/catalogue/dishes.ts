// The words the generator builds recipes from: dishes with their main ingredients and
// flavours in both languages, and the steps of each family of dishes.
//
// Step texts may hold: {main} {flavour} {pantry} (lines with their quantities in prose),
// {base} (names only), {staple} and {q:<Romanian ingredient name>} (one line in prose),
// {t:20-25} (minutes), {temp} (oven temperature), {size} (a pan's size).

import type { HelperRole, ToolSource } from './sourceTypes';
import type { KitchenUnit, UnitCode } from './units';

/**
 * One text in both languages, under the same two codes that name the editions, so an edition's
 * text can be picked with its code as the key. Step, Main and Flavour build on it, which makes
 * both languages mandatory: an entry with only one of them does not compile. The two texts need
 * not match word for word: 'cacao' in the loaf cake is 'marble' in English.
 */
export interface Words {
  /**
   * Lower case when a dish noun comes before it, as 'pui' follows 'Ciorbă', and capitalised when
   * the word opens the name itself, as 'Piept de pui' does in the pan dish, whose noun is null. In
   * a Main or Flavour this is wording only. The ingredient lines come from rows, which may read
   * differently: 'văcuță' in the soup brings the row 'carne de vită'.
   */
  ro: string;
  /**
   * Its form depends on where the dish puts it. In front of a noun it reads as an adjective, like
   * 'mushroom' in the stew. After the noun it is a full noun, like 'mushrooms' with spaghetti or
   * 'apples' with crêpes. An entry copied between dishes of different order needs its English
   * checked, even where the Romanian fits as it stands.
   */
  en: string;
}

/** Romanian grammatical gender; neuter nouns take masculine adjectives in the singular. */
export type Gender = 'm' | 'f' | 'n';

/**
 * Names of recipe collections, one list for each edition. The lists are independent, not
 * translations of each other: they may differ in meaning, as 'ciorbe-cu-carne' beside 'romanian'
 * for the meatball soup. buildRecipe turns the names of a recipe into ids through the tables of
 * its own edition, so a Romanian name placed in the English list would be looked up in the wrong
 * table.
 */
export interface Collections {
  /**
   * Written without diacritics, unlike the ingredient names in rows: the collection is 'peste'
   * while the ingredient text is 'pește'. Copying a word from a Main into this list would
   * therefore give a different string.
   */
  ro: readonly string[];
  /**
   * Cannot be worked out from the Romanian list: 'ciorbe-de-post' stands beside 'vegan' for the
   * bean soup and beside 'vegetarian' for the potato soup. A change on one side leaves the other
   * as it is, so both need a look.
   */
  en: readonly string[];
}

/**
 * One choice of main ingredient for a dish, with all that depends on that choice: its wording, its
 * ingredient lines and, where they apply, its grammar and its collections. The grammar fields
 * matter in the pan and oven dishes, whose Romanian noun is null; each main there sets a gender.
 * Elsewhere the dish has a noun with its own gender, and the mains leave the field out.
 */
export interface Main extends Words {
  /** Romanian ingredient names of the lines this main brings. */
  rows: readonly string[];
  /** When the dish has no noun of its own the main heads the Romanian name. */
  gender?: Gender;
  /**
   * Left out for the singular. Together with gender it tells which of the four Romanian style
   * forms agrees with a main that heads the name: 'Ciuperci' in the pan dish is feminine and
   * plural, so 'picant' becomes 'picante', whereas 'Carne de vită', feminine singular, goes with
   * 'picantă'.
   */
  plural?: boolean;
  /**
   * Collections that suit this main in particular, next to those the dish has for whatever main is
   * chosen. The two may overlap: the beet salad names 'salads' and so does its dish. A repeated
   * name does no harm further on, because buildRecipe passes the ids through a Set before it
   * stores them. Left out when the collections of the dish say enough.
   */
  collections?: Collections;
}

/**
 * The secondary ingredient of a recipe, put into the step texts at {flavour}. It has no gender or
 * plural because it does not head a name. As the extra fields of Main are optional, a Flavour also
 * passes as a Main: the lemonade takes herbs.mint as one of its mains while other dishes use it as
 * a flavour.
 */
export interface Flavour extends Words {
  /**
   * Romanian ingredient names, for English recipes as well, and the place where the exact product
   * is chosen. 'lămâie' brings the row 'coajă de lămâie' in a cake but 'lămâie' in an oven dish.
   * One flavour may bring several lines, as 'muștar și miere' brings two. A row may also repeat a
   * pantry line, as garlic does with pasta; buildRecipe numbers the lines of a recipe that lists
   * an ingredient twice.
   */
  rows: readonly string[];
}

/** A line every recipe of a dish has: a Romanian ingredient name, or one with a fixed quantity. */
export type PantryLine = string | readonly [name: string, quantity: number, unit: UnitCode];

/**
 * One paragraph of the method, kept as an HTML fragment with its own <p> tags. Both languages of a
 * step carry the same placeholders, and those of the {q:...} kind keep the Romanian ingredient
 * name even in the English text, because the name is a key there and not prose. Translating
 * {q:unt} to {q:butter} would leave it without a pantry line to match.
 */
export interface Step extends Words {
  /**
   * Marks a step the recipe still makes sense without. In each family the step with {flavour} is
   * optional and the one with {main} is not, so a recipe without a flavour can drop that step and
   * leave no gap in the text. The type allows true or nothing, so a required step simply omits the
   * field.
   */
  optional?: true;
}

/**
 * A cooking method shared by dishes that differ only in name and ingredients: 'pie' serves both
 * Plăcintă and Tartă, and 'pasta' serves three dishes. The texts and the dishes must agree, which
 * the compiler cannot check. Every {q:...} name has to be in the pantry of each dish of the
 * family, {base} needs a dish with a filled base, {staple} one with a staple, and {temp} and
 * {size} need temperature and sizes here.
 */
export interface Family {
  /**
   * In cooking order, and later texts lean on earlier ones: in the pan family 'the strips' are
   * those cut in the first step. The texts hold no numbers of their own, since buildRecipe numbers
   * steps by their position. If the optional fourth step of a soup is dropped before that, the
   * step with {q:borș} becomes number 4 and the numbering stays unbroken.
   */
  steps: readonly Step[];
  /**
   * How much one recipe makes. It belongs to the family and not to the dish, so Prăjitură and
   * Chec, both of family 'cake', share 16 to 24 pieces. A dish that needs another amount needs
   * another family.
   */
  yield: {
    /**
     * The amounts lie on a grid from min to max. For soup, [6, 10, 2] gives 6, 8 and 10 servings;
     * for cake, [16, 24, 4] gives 16, 20 and 24 pieces. In each family the distance from min to
     * max is a whole number of steps, so max is itself on the grid. Equal ends fix the amount, as
     * [12, 12, 1] does for muffins, and the step is kept above zero even then.
     */
    range: readonly [min: number, max: number, step: number];
    /**
     * One value serves both languages, so it must be a unit each edition can express. The type
     * limits it to the known codes and kitchen units, and checkedUnit makes the same test when a
     * recipe is built: it throws on a text that is neither a unit code nor a kitchen unit of that
     * edition.
     */
    unit: UnitCode | KitchenUnit;
    /**
     * Says what the pieces are when the bare unit is too vague: two 'pcs' of pizza are '30 cm
     * pizzas'. The same measures are written out in the step texts, 30 cm for the pizza dough and
     * 26 cm for the pie pan, so a change here has to be made there as well, in both languages.
     */
    obs?: Words;
  };
  /** Oven temperatures in degrees Celsius. */
  temperature?: readonly [min: number, max: number];
  /**
   * The choices for {size}, given by the two families whose steps hold that placeholder, 'oven'
   * and 'cake'. Each string is used in both languages, which works because '20x30 cm' reads the
   * same in either. Pizza and pie have a single size and write it straight into their steps, so
   * they need no list.
   */
  sizes?: readonly string[];
  /**
   * Plain text without <p> tags or placeholders, unlike the steps. It therefore has to be true of
   * each dish in the family with whichever main or flavour: the 'pie' text fits a cheese pie as
   * well as a plum tart because it names no ingredient.
   */
  description: Words;
}

/**
 * A kind of dish from which many recipes can be made by picking a main, a flavour and a style. The
 * soup alone has 7 mains and 7 flavours, so 49 pairs before styles are counted. What differs from
 * recipe to recipe stands in the lists to pick from; what stays the same stands in base, pantry
 * and staple; the method comes from the family.
 */
export interface Dish {
  /**
   * Ties the dish to its step texts, and so to the pantry lines those texts quote. Moving a dish
   * to another family means checking its pantry against the {q:...} names there: a dish of family
   * 'eggs' must have 'lapte' and 'unt'. A misspelled key fails to compile, but a missing pantry
   * line does not.
   */
  family: FamilyKey;
  /**
   * The parts of the Romanian name. With a noun, link joins it to the main: 'Ciorbă' + 'de' +
   * 'pui', or 'Pizza' + 'cu' + 'șuncă'. With a null noun the main itself opens the name and after
   * closes it, as in 'Piept de pui la tigaie'. The gender and plural given here describe the noun;
   * for a null noun the gender of the chosen main is the one that fits.
   */
  ro: { noun: string | null; gender: Gender; plural?: boolean; link: 'de' | 'cu'; after?: string };
  /**
   * The parts of the English name. 'mainFirst' puts the main before the noun, as in 'chicken
   * stew', and 'nounFirst' after it, as for spaghetti and crêpes. The text in pre opens the name:
   * 'cream of' + 'pumpkin' + 'soup' makes 'cream of pumpkin soup', and 'roast' goes before
   * 'chicken thighs'. Changing the order also calls for a change in the English words of the
   * mains.
   */
  en: { noun: string; order: 'mainFirst' | 'nounFirst'; pre?: string; after?: string };
  /**
   * Written to suit the order of the dish. The crêpes spell out their own apples entry because
   * fruit.apples says 'apple', which works before 'tart' but not after 'crêpes'. The rows of each
   * main must also suit the step that holds {main}: the family 'spread' roasts and peels whatever
   * comes there.
   */
  mains: readonly Main[];
  /**
   * Chosen apart from the main, so each flavour has to go with each main of the dish. The two
   * lists can share an ingredient: the oven dish has potatoes in both, and the chocolate cake
   * meets chocolate again in sweetFlavours. Such a pair brings the same row from both sides.
   */
  flavours: readonly Flavour[];
  /**
   * The styles that suit this dish, given as keys so that the word forms stand once in the styles
   * table. The lists are short on purpose of meaning: 'autumn' is offered for zacuscă and cream
   * soups, 'summer' for lemonade and salads. Every key here must exist in styles, or the dish does
   * not compile.
   */
  styles: readonly StyleKey[];
  /** Vegetables and aromatics, named in prose by {base}. */
  base: readonly string[];
  /**
   * Includes each ingredient the family quotes with {q:...}, spelled exactly alike, diacritics
   * included. Taking 'borș' out of the soup would leave its fifth step with a name that matches no
   * line. A tuple fixes the amount where the dish depends on it, such as 3 l of water for soup or
   * 800 g of sugar for a preserve. Other lines, such as 'sare', may be named in the steps as
   * ordinary words.
   */
  pantry: readonly PantryLine[];
  /**
   * The Romanian ingredient name of what the dish is built on, which fills {staple}. Only the
   * pasta dishes set it, because the family 'pasta' is the one whose steps use it. It stands apart
   * from the pantry since the three dishes share one pantry list and differ in this ingredient:
   * 'spaghete', 'penne' or 'tăiței'.
   */
  staple?: string;
  /**
   * Keys of the tools table, from which buildRecipe takes the name in the language of the edition
   * and the picture. The type also allows a pair of key and remark, but the dishes here give plain
   * keys, and for those buildRecipe stores a null remark.
   */
  tools: readonly ToolSource[];
  /**
   * Basic recipes that go with the dish, named by role and not by id, because each edition has its
   * own recipe for a role; rolesOf finds it, preferring a native recipe to a translated one. The
   * amount comes from helperAmounts, so pizza dough is asked for as 1 piece and tomato sauce as
   * 400 ml whichever dish names them. An empty list means the dish goes with none.
   */
  helpers: readonly HelperRole[];
  /**
   * Collections that fit the dish whatever its main. They are kept broad for that reason: the
   * stir-fry has 'main-dishes' here and leaves 'chicken' or 'vegetarian' to its mains. A dish may
   * belong to several, as the crêpes belong to 'pancakes-and-crepes' and 'breakfast'.
   */
  collections: Collections;
}

/** Agreeing Romanian forms (m sg, f sg, m pl, f pl) or a phrase that goes at the end. */
export interface Style {
  /**
   * The order of the tuple carries the meaning, and no type check catches two swapped forms.
   * 'Ciorbă', feminine singular, takes the second form, 'picantă'; 'Brioșe', feminine plural, the
   * fourth, 'rapide'; 'Chec', a neuter singular, the first, 'rapid'. A phrase such as 'ca la
   * bunica' does not change with the noun, so it comes as an object with end, which also lets code
   * tell the two kinds apart.
   */
  ro: readonly [string, string, string, string] | { end: string };
  /**
   * A single form is enough, since English adjectives do not agree with the noun. Phrases that
   * close the Romanian name become words that can stand before an English one: 'de sărbătoare' is
   * 'holiday' and 'ca la bunica' is "grandma's".
   */
  en: string;
}

/**
 * The ten styles dishes choose from. 'as const' keeps the keys and forms as literal types, from
 * which StyleKey is made, while 'satisfies' checks each entry against Style without widening it.
 * With a plain Record<string, Style> annotation any string would pass as a key, and a typing
 * mistake in the styles of a dish would go unnoticed.
 */
export const styles = {
  spicy: { ro: ['picant', 'picantă', 'picanți', 'picante'], en: 'spicy' },
  quick: { ro: ['rapid', 'rapidă', 'rapizi', 'rapide'], en: 'quick' },
  creamy: { ro: ['cremos', 'cremoasă', 'cremoși', 'cremoase'], en: 'creamy' },
  fragrant: { ro: ['aromat', 'aromată', 'aromați', 'aromate'], en: 'fragrant' },
  light: { ro: ['ușor', 'ușoară', 'ușori', 'ușoare'], en: 'light' },
  rustic: { ro: ['rustic', 'rustică', 'rustici', 'rustice'], en: 'rustic' },
  grandma: { ro: { end: 'ca la bunica' }, en: "grandma's" },
  festive: { ro: { end: 'de sărbătoare' }, en: 'holiday' },
  autumn: { ro: { end: 'de toamnă' }, en: 'autumn' },
  summer: { ro: { end: 'de vară' }, en: 'summer' },
} as const satisfies Record<string, Style>;
/**
 * Follows the table by itself: a new entry in styles can be used in a dish at once, and removing
 * one gives a compile error in each dish that still names it. Dish uses the type further up, which
 * is fine because types do not depend on the order of declarations.
 */
export type StyleKey = keyof typeof styles;

/**
 * The methods, each written for any main and flavour of its dishes, so the sentences must read
 * well whatever fills the placeholders. Fixed numbers in the prose have to match the data beside
 * them: the muffins say 12 paper cases and yield exactly 12, and the pie pan is 26 cm in both
 * places. Minutes go through {t:...}, as in {t:30-40}, while 'a minute' or '30 de minute' is
 * ordinary text. Temperatures written out, such as 120 degrees in 'spread', are fixed and need no
 * temperature field.
 */
export const families = {
  soup: {
    yield: { range: [6, 10, 2], unit: 'serving' },
    description: {
      ro: 'Se servește fierbinte, cu smântână și ardei iute.',
      en: 'Serve it piping hot, with sour cream and a chili pepper on the side.',
    },
    steps: [
      {
        ro: '<p>Curăță legumele și taie-le cubulețe mici: {base}.</p>',
        en: '<p>Peel the vegetables and dice them small: {base}.</p>',
      },
      {
        ro: '<p>Pune la fiert {q:apă} cu legumele tăiate și o linguriță de sare.</p>',
        en: '<p>Bring {q:apă} to the boil with the diced vegetables and one teaspoon of salt.</p>',
      },
      {
        ro: '<p>Adaugă {main} și fierbe ciorba la foc mic {t:30-40}, luând spuma din când în când.</p>',
        en: '<p>Add {main} and simmer the soup gently for {t:30-40}, skimming now and then.</p>',
      },
      {
        ro: '<p>Pune {flavour} și mai lasă pe foc {t:5-10}.</p>',
        en: '<p>Add {flavour} and cook for {t:5-10} more.</p>',
        optional: true,
      },
      {
        ro: '<p>Fierbe separat {q:borș} și toarnă-l în ciorbă. Potrivește de sare și de acru.</p>',
        en: '<p>Boil {q:borș} separately and pour it into the soup. Season with salt and adjust the sourness.</p>',
      },
      {
        ro: '<p>Stinge focul și lasă ciorba acoperită {t:10}, ca să se lege gusturile.</p>',
        en: '<p>Turn off the heat and leave the soup covered for {t:10}, so the flavors come together.</p>',
        optional: true,
      },
    ],
  },
  creamSoup: {
    yield: { range: [4, 6, 1], unit: 'serving' },
    description: {
      ro: 'Catifelată și sățioasă, fără pic de smântână dacă nu vrei.',
      en: 'Velvety and filling, with no cream needed unless you want it.',
    },
    steps: [
      {
        ro: '<p>Toacă mărunt {base} și călește-le în {q:ulei de măsline}, la foc mic, {t:5}.</p>',
        en: '<p>Chop {base} and soften them in {q:ulei de măsline} over low heat for {t:5}.</p>',
      },
      {
        ro: '<p>Adaugă {main} și toarnă {q:supă de legume}.</p>',
        en: '<p>Add {main} and pour in {q:supă de legume}.</p>',
      },
      {
        ro: '<p>Fierbe supa acoperită {t:20-25}, până când legumele se înmoaie complet.</p>',
        en: '<p>Simmer covered for {t:20-25}, until the vegetables are completely soft.</p>',
      },
      {
        ro: '<p>Pasează supa cu blenderul până devine catifelată. Dacă e prea groasă, mai adaugă 100-200 ml de apă fierbinte.</p>',
        en: '<p>Blend the soup until velvety. If it is too thick, add 100-200 ml of hot water.</p>',
      },
      {
        ro: '<p>Potrivește de sare și piper și adaugă {flavour}.</p>',
        en: '<p>Season with salt and pepper and stir in {flavour}.</p>',
        optional: true,
      },
      {
        ro: '<p>Servește supa cu crutoane și un fir de ulei de măsline.</p>',
        en: '<p>Serve with croutons and a drizzle of olive oil.</p>',
        optional: true,
      },
    ],
  },
  stew: {
    yield: { range: [4, 6, 1], unit: 'serving' },
    description: {
      ro: 'Merge cu mămăligă, cu piure sau doar cu o felie de pâine proaspătă.',
      en: 'Good with polenta, with mashed potatoes or just a slice of fresh bread.',
    },
    steps: [
      {
        ro: '<p>Taie {main} bucăți potrivite și rumenește-le în {q:ulei de floarea-soarelui}, {t:8-10}.</p>',
        en: '<p>Cut {main} into even pieces and brown them in {q:ulei de floarea-soarelui} for {t:8-10}.</p>',
      },
      {
        ro: '<p>Adaugă {base}, tocate, și călește-le până se înmoaie.</p>',
        en: '<p>Add {base}, chopped, and cook until soft.</p>',
      },
      {
        ro: '<p>Pune {q:pastă de tomate} și {q:boia dulce}, amestecă un minut, apoi toarnă un pahar de apă.</p>',
        en: '<p>Stir in {q:pastă de tomate} and {q:boia dulce} for a minute, then pour in one cup of water.</p>',
      },
      {
        ro: '<p>Adaugă foile de dafin, acoperă și lasă tocănița să fiarbă încet {t:40-50}.</p>',
        en: '<p>Add the bay leaves, cover and let the stew simmer slowly for {t:40-50}.</p>',
      },
      {
        ro: '<p>Pune {flavour} și mai lasă pe foc {t:10}.</p>',
        en: '<p>Add {flavour} and cook for {t:10} more.</p>',
        optional: true,
      },
      {
        ro: '<p>Potrivește de sare și piper și servește tocănița caldă.</p>',
        en: '<p>Season with salt and pepper and serve the stew warm.</p>',
        optional: true,
      },
    ],
  },
  pan: {
    yield: { range: [2, 4, 1], unit: 'serving' },
    description: {
      ro: 'Totul se face într-o singură tigaie, așa că rămân puține vase de spălat.',
      en: 'It all happens in one pan, so there is very little washing up.',
    },
    steps: [
      {
        ro: '<p>Taie {main} fâșii subțiri, iar {base} felii.</p>',
        en: '<p>Slice {main} into thin strips and cut {base} into slices.</p>',
      },
      {
        ro: '<p>Încinge bine o tigaie mare cu {q:ulei de floarea-soarelui} și rumenește fâșiile {t:5-6}, la foc mare.</p>',
        en: '<p>Heat {q:ulei de floarea-soarelui} in a large pan until very hot and sear the strips for {t:5-6}.</p>',
      },
      {
        ro: '<p>Adaugă legumele și gătește-le {t:3-4}, amestecând continuu; trebuie să rămână crocante.</p>',
        en: '<p>Add the vegetables and stir-fry for {t:3-4}; they should stay crisp.</p>',
      },
      {
        ro: '<p>Amestecă {q:miere} cu {q:ghimbir} și 2-3 linguri de apă și toarnă totul în tigaie.</p>',
        en: '<p>Mix {q:miere} with {q:ghimbir} and 2-3 tablespoons of water and pour it into the pan.</p>',
      },
      {
        ro: '<p>Pune {flavour} și mai lasă un minut pe foc.</p>',
        en: '<p>Add {flavour} and toss for one more minute.</p>',
        optional: true,
      },
      {
        ro: '<p>Servește imediat, cu orez fiert.</p>',
        en: '<p>Serve right away, with boiled rice.</p>',
        optional: true,
      },
    ],
  },
  oven: {
    yield: { range: [4, 6, 1], unit: 'serving' },
    temperature: [180, 200],
    sizes: ['20x30 cm', '25x35 cm'],
    description: {
      ro: 'Cuptorul face aproape toată treaba, iar tu ai timp de o salată.',
      en: 'The oven does nearly all the work, leaving you time for a salad.',
    },
    steps: [
      { ro: '<p>Preîncălzește cuptorul la {temp}.</p>', en: '<p>Heat the oven to {temp}.</p>' },
      {
        ro: '<p>Freacă {main} cu sare, piper și {q:ulei de măsline}.</p>',
        en: '<p>Rub {main} with salt, pepper and {q:ulei de măsline}.</p>',
      },
      {
        ro: '<p>Așază totul într-o tavă de {size}, cu {base} printre bucăți.</p>',
        en: '<p>Lay everything in a {size} baking dish, with {base} tucked in between.</p>',
      },
      {
        ro: '<p>Presară deasupra {flavour}.</p>',
        en: '<p>Scatter {flavour} over the top.</p>',
        optional: true,
      },
      {
        ro: '<p>Acoperă tava cu folie și coace {t:40-50}, apoi descoperă și mai lasă {t:15-20}, până se rumenește.</p>',
        en: '<p>Cover with foil and bake for {t:40-50}, then uncover and bake {t:15-20} more, until browned.</p>',
      },
      {
        ro: '<p>Lasă friptura să se odihnească {t:10} înainte de tăiere.</p>',
        en: '<p>Let it rest for {t:10} before carving.</p>',
        optional: true,
      },
    ],
  },
  pasta: {
    yield: { range: [2, 4, 1], unit: 'serving' },
    description: {
      ro: 'Sosul e gata în timp ce fierb pastele.',
      en: 'The sauce is ready by the time the pasta is cooked.',
    },
    steps: [
      {
        ro: '<p>Fierbe {staple} în apă cu sare, cu un minut mai puțin decât scrie pe pachet.</p>',
        en: '<p>Cook {staple} in salted water, one minute less than the packet says.</p>',
      },
      {
        ro: '<p>Între timp, încălzește {q:ulei de măsline} într-o tigaie largă și adaugă {q:usturoi}, pisat.</p>',
        en: '<p>Meanwhile, warm {q:ulei de măsline} in a wide pan and add {q:usturoi}, crushed.</p>',
      },
      {
        ro: '<p>Pune {main} și gătește {t:5-7}, amestecând.</p>',
        en: '<p>Add {main} and cook for {t:5-7}, stirring.</p>',
      },
      {
        ro: '<p>Scurge pastele, păstrând 100 ml din apa în care au fiert, și amestecă-le în tigaie cu sosul.</p>',
        en: '<p>Drain the pasta, keeping 100 ml of the cooking water, and toss it in the pan with the sauce.</p>',
      },
      {
        ro: '<p>Adaugă {flavour} și puțină apă de la paste, până se leagă sosul.</p>',
        en: '<p>Add {flavour} and a splash of the pasta water, until the sauce comes together.</p>',
        optional: true,
      },
      {
        ro: '<p>Servește imediat, cu piper proaspăt măcinat.</p>',
        en: '<p>Serve at once, with freshly ground pepper.</p>',
        optional: true,
      },
    ],
  },
  pizza: {
    yield: { range: [2, 2, 1], unit: 'pcs', obs: { ro: 'blaturi de 30 cm', en: '30 cm pizzas' } },
    temperature: [220, 250],
    description: {
      ro: 'Cu cât cuptorul e mai fierbinte, cu atât blatul iese mai crocant.',
      en: 'The hotter the oven, the crisper the crust.',
    },
    steps: [
      {
        ro: '<p>Preîncălzește cuptorul la {temp}, cu tava înăuntru.</p>',
        en: '<p>Heat the oven to {temp}, with the baking sheet inside.</p>',
      },
      {
        ro: '<p>Întinde aluatul într-un cerc de 30 cm și unge-l cu 3-4 linguri de sos de roșii.</p>',
        en: '<p>Stretch the dough into a 30 cm round and spread it with 3-4 tablespoons of tomato sauce.</p>',
      },
      {
        ro: '<p>Împarte deasupra {main} și {q:mozzarella}, ruptă bucăți.</p>',
        en: '<p>Top with {main} and {q:mozzarella}, torn into pieces.</p>',
      },
      { ro: '<p>Adaugă {flavour}.</p>', en: '<p>Add {flavour}.</p>', optional: true },
      {
        ro: '<p>Coace pizza {t:10-12}, până când marginile se rumenesc.</p>',
        en: '<p>Bake for {t:10-12}, until the edges are browned.</p>',
      },
      {
        ro: '<p>Presară {q:oregano uscat} și servește fierbinte.</p>',
        en: '<p>Sprinkle with {q:oregano uscat} and serve hot.</p>',
        optional: true,
      },
    ],
  },
  salad: {
    yield: { range: [2, 4, 1], unit: 'serving' },
    description: {
      ro: 'Bună ca fel principal într-o zi caldă sau lângă o friptură.',
      en: 'A main course on a warm day, or a side for a roast.',
    },
    steps: [
      {
        ro: '<p>Pregătește {main}: spală, curăță și taie totul bucăți potrivite.</p>',
        en: '<p>Get {main} ready: wash, peel and cut everything into bite-sized pieces.</p>',
      },
      {
        ro: '<p>Toacă {base} și pune-o peste.</p>',
        en: '<p>Chop {base} and add them.</p>',
        optional: true,
      },
      {
        ro: '<p>Amestecă {q:ulei de măsline} cu {q:suc de lămâie} și un vârf de cuțit de sare.</p>',
        en: '<p>Whisk {q:ulei de măsline} with {q:suc de lămâie} and a pinch of salt.</p>',
      },
      { ro: '<p>Adaugă {flavour}.</p>', en: '<p>Add {flavour}.</p>', optional: true },
      {
        ro: '<p>Toarnă dressingul peste salată, amestecă ușor și las-o la rece {t:15-20} înainte de servire.</p>',
        en: '<p>Pour the dressing over, toss gently and chill for {t:15-20} before serving.</p>',
      },
    ],
  },
  pie: {
    yield: { range: [1, 1, 1], unit: 'pcs', obs: { ro: 'formă de 26 cm', en: 'one 26 cm pan' } },
    temperature: [170, 190],
    description: {
      ro: 'E la fel de bună caldă sau rece, a doua zi.',
      en: 'Just as good warm, or cold the next day.',
    },
    steps: [
      {
        ro: '<p>Preîncălzește cuptorul la {temp} și tapetează o formă de 26 cm cu aluatul.</p>',
        en: '<p>Heat the oven to {temp} and line a 26 cm pan with the pastry.</p>',
      },
      {
        ro: '<p>Pregătește umplutura: amestecă {main} cu {pantry}.</p>',
        en: '<p>Make the filling: mix {main} with {pantry}.</p>',
      },
      {
        ro: '<p>Adaugă {flavour} și amestecă ușor.</p>',
        en: '<p>Fold in {flavour}.</p>',
        optional: true,
      },
      {
        ro: '<p>Întinde umplutura în formă și netezește-o cu dosul lingurii.</p>',
        en: '<p>Spread the filling in the pan and smooth it with the back of a spoon.</p>',
      },
      {
        ro: '<p>Coace {t:35-40}, până când marginile se rumenesc. Lasă să se răcească cel puțin 30 de minute înainte de tăiere.</p>',
        en: '<p>Bake for {t:35-40}, until golden at the edges. Let it cool for at least 30 minutes before slicing.</p>',
      },
    ],
  },
  cake: {
    yield: { range: [16, 24, 4], unit: 'pcs' },
    temperature: [170, 180],
    sizes: ['20x30 cm', '24x24 cm', '25x35 cm'],
    description: {
      ro: 'O prăjitură de casă, din ingrediente pe care le ai deja în cămară.',
      en: 'A homely bake from what is already in the pantry.',
    },
    steps: [
      {
        ro: '<p>Preîncălzește cuptorul la {temp} și tapetează o tavă de {size} cu hârtie de copt.</p>',
        en: '<p>Heat the oven to {temp} and line a {size} pan with parchment paper.</p>',
      },
      {
        ro: '<p>Bate ouăle cu {q:zahăr} până devin spumoase și își dublează volumul.</p>',
        en: '<p>Beat the eggs with {q:zahăr} until pale and doubled in volume.</p>',
      },
      {
        ro: '<p>Adaugă {q:unt}, topit, și {q:lapte}, apoi încorporează {q:făină albă} amestecată cu {q:praf de copt}.</p>',
        en: '<p>Add {q:unt}, melted, and {q:lapte}, then fold in {q:făină albă} mixed with {q:praf de copt}.</p>',
      },
      {
        ro: '<p>Toarnă aluatul în tavă și împarte deasupra {main}.</p>',
        en: '<p>Pour the batter into the pan and scatter {main} on top.</p>',
      },
      { ro: '<p>Presară {flavour}.</p>', en: '<p>Sprinkle with {flavour}.</p>', optional: true },
      {
        ro: '<p>Coace {t:35-40}, până când o scobitoare înfiptă în mijloc iese curată.</p>',
        en: '<p>Bake for {t:35-40}, until a toothpick inserted in the middle comes out clean.</p>',
      },
      {
        ro: '<p>Lasă prăjitura să se răcească în tavă și pudreaz-o cu zahăr pudră înainte de servire.</p>',
        en: '<p>Let it cool in the pan and dust with powdered sugar before serving.</p>',
        optional: true,
      },
    ],
  },
  muffins: {
    yield: { range: [12, 12, 1], unit: 'pcs' },
    temperature: [180, 190],
    description: {
      ro: 'Se fac într-un singur bol și se coc cât bei o cafea.',
      en: 'One bowl, and they bake in the time it takes to drink a coffee.',
    },
    steps: [
      {
        ro: '<p>Preîncălzește cuptorul la {temp} și pune 12 forme de hârtie în tava de brioșe.</p>',
        en: '<p>Heat the oven to {temp} and line the muffin pan with 12 paper cases.</p>',
      },
      {
        ro: '<p>Amestecă într-un bol {q:făină albă}, {q:zahăr} și {q:praf de copt}.</p>',
        en: '<p>Mix {q:făină albă}, {q:zahăr} and {q:praf de copt} in a bowl.</p>',
      },
      {
        ro: '<p>Într-un alt bol, bate ouăle cu {q:lapte} și {q:unt}, topit.</p>',
        en: '<p>In another bowl, whisk the eggs with {q:lapte} and {q:unt}, melted.</p>',
      },
      {
        ro: '<p>Unește cele două amestecuri doar cât să nu mai vezi făină, apoi adaugă {main}.</p>',
        en: '<p>Stir the two together just until no flour shows, then fold in {main}.</p>',
      },
      {
        ro: '<p>Presară deasupra {flavour}.</p>',
        en: '<p>Top with {flavour}.</p>',
        optional: true,
      },
      {
        ro: '<p>Umple formele trei sferturi și coace {t:20-25}.</p>',
        en: '<p>Fill the cases three-quarters full and bake for {t:20-25}.</p>',
      },
    ],
  },
  pancakes: {
    yield: { range: [12, 16, 2], unit: 'pcs' },
    description: {
      ro: 'Aluatul se poate face de seara, pentru micul dejun.',
      en: 'Make the batter the night before and breakfast is half done.',
    },
    steps: [
      {
        ro: '<p>Bate ouăle cu {q:lapte} și un vârf de cuțit de sare.</p>',
        en: '<p>Whisk the eggs with {q:lapte} and a pinch of salt.</p>',
      },
      {
        ro: '<p>Adaugă treptat {q:făină albă}, amestecând, până obții un aluat fluid, fără cocoloașe. Lasă-l să se odihnească {t:15}.</p>',
        en: '<p>Whisk in {q:făină albă} a little at a time, until the batter is smooth and runny. Let it rest for {t:15}.</p>',
      },
      {
        ro: '<p>Încinge tigaia, unge-o cu puțin ulei și toarnă câte 50-60 ml de aluat pentru fiecare clătită.</p>',
        en: '<p>Heat the pan, grease it lightly and pour 50-60 ml of batter for each crêpe.</p>',
      },
      {
        ro: '<p>Coace clătitele {t:1-2} pe fiecare parte, până se rumenesc ușor.</p>',
        en: '<p>Cook for {t:1-2} on each side, until lightly golden.</p>',
      },
      {
        ro: '<p>Umple clătitele cu {main} și rulează-le.</p>',
        en: '<p>Fill the crêpes with {main} and roll them up.</p>',
      },
      {
        ro: '<p>Servește-le cu {flavour}.</p>',
        en: '<p>Serve with {flavour}.</p>',
        optional: true,
      },
    ],
  },
  preserve: {
    yield: { range: [3, 6, 1], unit: 'jar' },
    description: {
      ro: 'Fructele rămân întregi, iar siropul e limpede.',
      en: 'The fruit stays whole and the syrup stays clear.',
    },
    steps: [
      {
        ro: '<p>Spală {main} și lasă fructele să se scurgă bine.</p>',
        en: '<p>Wash {main} and let the fruit drain well.</p>',
      },
      {
        ro: '<p>Acoperă fructele cu {q:zahăr} și lasă-le peste noapte, să lase zeamă.</p>',
        en: '<p>Cover the fruit with {q:zahăr} and leave it overnight to release its juice.</p>',
      },
      {
        ro: '<p>Fierbe la foc mediu {t:30-40}, luând spuma, până când siropul se leagă.</p>',
        en: '<p>Cook over medium heat for {t:30-40}, skimming, until the syrup thickens.</p>',
      },
      {
        ro: '<p>Adaugă {flavour} cu câteva minute înainte de final.</p>',
        en: '<p>Add {flavour} a few minutes before the end.</p>',
        optional: true,
      },
      {
        ro: '<p>Pune {q:suc de lămâie}, toarnă dulceața fierbinte în borcane și închide-le imediat.</p>',
        en: '<p>Stir in {q:suc de lămâie}, pour the hot preserve into jars and close them at once.</p>',
      },
    ],
  },
  drink: {
    yield: { range: [1, 2, 1], unit: 'l' },
    description: {
      ro: 'Răcoritoare și mult mai puțin dulce decât cea din magazin.',
      en: 'Refreshing, and far less sweet than the bottled kind.',
    },
    steps: [
      {
        ro: '<p>Stoarce lămâile și strecoară sucul.</p>',
        en: '<p>Squeeze the lemons and strain the juice.</p>',
      },
      {
        ro: '<p>Pune într-o carafă {main} și zdrobește ușor.</p>',
        en: '<p>Put {main} in a jug and bruise lightly.</p>',
      },
      {
        ro: '<p>Adaugă sucul de lămâie și {q:apă minerală}, rece, apoi îndulcește după gust.</p>',
        en: '<p>Add the lemon juice and {q:apă minerală}, chilled, then sweeten to taste.</p>',
      },
      { ro: '<p>Pune și {flavour}.</p>', en: '<p>Add {flavour} too.</p>', optional: true },
      {
        ro: '<p>Servește limonada cu {q:gheață}.</p>',
        en: '<p>Serve over {q:gheață}.</p>',
      },
    ],
  },
  meatballs: {
    yield: { range: [20, 30, 5], unit: 'pcs' },
    description: {
      ro: 'Bune calde, lângă un piure, sau reci, a doua zi, în pachetul de la birou.',
      en: 'Good warm with mash, or cold the next day in a lunch box.',
    },
    steps: [
      {
        ro: '<p>Amestecă {main} cu ouăle, ceapa rasă, sare și piper.</p>',
        en: '<p>Mix {main} with the eggs, the grated onion, salt and pepper.</p>',
      },
      {
        ro: '<p>Adaugă {q:pesmet} și frământă până compoziția se leagă. Las-o la rece {t:20}.</p>',
        en: '<p>Work in {q:pesmet} until the mixture holds together. Chill it for {t:20}.</p>',
      },
      { ro: '<p>Adaugă {flavour}.</p>', en: '<p>Mix in {flavour}.</p>', optional: true },
      {
        ro: '<p>Cu mâinile ude, formează chiftele cât o nucă și tăvălește-le prin pesmet.</p>',
        en: '<p>With wet hands, shape balls the size of a walnut and roll them in breadcrumbs.</p>',
      },
      {
        ro: '<p>Prăjește-le în {q:ulei de floarea-soarelui}, bine încins, {t:3-4} pe fiecare parte.</p>',
        en: '<p>Fry them in {q:ulei de floarea-soarelui}, very hot, for {t:3-4} on each side.</p>',
      },
      {
        ro: '<p>Scoate-le pe hârtie absorbantă și servește-le calde.</p>',
        en: '<p>Drain on paper towels and serve warm.</p>',
        optional: true,
      },
    ],
  },
  eggs: {
    yield: { range: [1, 2, 1], unit: 'serving' },
    description: {
      ro: 'Micul dejun gata în zece minute.',
      en: 'Breakfast on the table in ten minutes.',
    },
    steps: [
      {
        ro: '<p>Bate ouăle cu {q:lapte} și un vârf de cuțit de sare.</p>',
        en: '<p>Whisk the eggs with {q:lapte} and a pinch of salt.</p>',
      },
      {
        ro: '<p>Topește {q:unt} într-o tigaie și călește {main} {t:3-4}.</p>',
        en: '<p>Melt {q:unt} in a frying pan and cook {main} for {t:3-4}.</p>',
      },
      {
        ro: '<p>Toarnă ouăle și gătește la foc mic, trăgând marginile spre centru, până se închegă.</p>',
        en: '<p>Pour in the eggs and cook gently, pulling the edges towards the middle, until just set.</p>',
      },
      {
        ro: '<p>Presară {flavour} și împăturește omleta în două.</p>',
        en: '<p>Scatter {flavour} over and fold the omelette in half.</p>',
        optional: true,
      },
      {
        ro: '<p>Servește imediat, cu pâine prăjită.</p>',
        en: '<p>Serve at once, with toast.</p>',
        optional: true,
      },
    ],
  },
  spread: {
    yield: { range: [3, 5, 1], unit: 'jar' },
    description: {
      ro: 'Se pune în borcane toamna și se mănâncă toată iarna, pe pâine prăjită.',
      en: 'Jarred in the autumn and eaten all winter, on toast.',
    },
    steps: [
      {
        ro: '<p>Coace {main} pe grătar sau pe plită, până se înmoaie, apoi curăță legumele de coajă.</p>',
        en: '<p>Roast {main} on the grill or over the flame until soft, then peel the vegetables.</p>',
      },
      {
        ro: '<p>Toacă mărunt legumele coapte.</p>',
        en: '<p>Chop the roasted vegetables finely.</p>',
      },
      {
        ro: '<p>Călește ceapa tocată în {q:ulei de floarea-soarelui} {t:15}, la foc mic.</p>',
        en: '<p>Cook the chopped onion in {q:ulei de floarea-soarelui} over low heat for {t:15}.</p>',
      },
      {
        ro: '<p>Adaugă legumele, {q:bulion} și foile de dafin și fierbe {t:60-90}, amestecând des.</p>',
        en: '<p>Add the vegetables, {q:bulion} and the bay leaves and cook for {t:60-90}, stirring often.</p>',
      },
      {
        ro: '<p>Adaugă {flavour} spre final.</p>',
        en: '<p>Stir in {flavour} towards the end.</p>',
        optional: true,
      },
      {
        ro: '<p>Umple borcanele fierbinți, închide-le și sterilizează-le la cuptor {t:30}, la 120 de grade.</p>',
        en: '<p>Fill hot jars, close them and sterilize them in the oven at 120 degrees C for {t:30}.</p>',
      },
    ],
  },
} as const satisfies Record<string, Family>;
/**
 * Made from the table, so a dish can name only a family that has steps. Renaming a family shows up
 * as a compile error in its dishes; for 'pie' and 'cake' that means two entries each, and for
 * 'pasta' the one template behind three dishes.
 */
export type FamilyKey = keyof typeof families;

/**
 * Shortens the many pairs below. The Romanian list comes first, and as both parameters have the
 * same type, swapped arguments compile and surface only when a name is looked up in the tables of
 * the wrong edition.
 */
const c = (ro: readonly string[], en: readonly string[]): Collections => ({ ro, en });

/**
 * Shared by the chicken mains of the stew, pan, oven, pasta, salad and meatball dishes. The
 * chicken soup writes its own pair instead: its Romanian side is 'ciorbe-cu-carne', while its
 * English side is 'chicken' as here. All users hold this same object, so it must not be changed in
 * place; the readonly lists help to keep it so.
 */
const chicken = c(['pui'], ['chicken']);
/**
 * Also covers ham in the pasta dishes, so it follows the kind of meat and not the word in the
 * recipe's name. Ham on pizza, in crêpes or in an omelette has no collections of its own and
 * relies on those of the dish.
 */
const pork = c(['porc'], ['pork']);
/**
 * For the beef stew, stir-fry and meatballs. As with chicken, the soup has a pair of its own, with
 * the Romanian collection for soups with meat and the same English name, 'beef'.
 */
const beef = c(['vita'], ['beef']);
/**
 * Used for three different cuts: 'carne de miel' in the stew, 'pulpă de miel' in the oven and
 * 'carne tocată de miel' in the meatballs. The collection does not depend on the row.
 */
const lamb = c(['miel'], ['lamb']);
/**
 * Used by the stew and the stir-fry, where the row is 'carne de curcan' both times.
 */
const turkey = c(['curcan'], ['turkey']);
/**
 * For salmon and carp from the oven and for tuna in pasta and salad. The fish soup keeps 'fish' on
 * the English side but goes under 'ciorbe-cu-carne' in Romanian, so it cannot use this pair.
 */
const fish = c(['peste'], ['fish']);
/**
 * For meatless mains that are not filed as vegan, such as the mushroom stir-fry, the spinach pasta
 * and the potato or zucchini chiftele. The choice goes by dish and not by ingredient: the same
 * mushrooms, as a main word, take lent in the stew and this pair in the pan.
 */
const vegetables = c(['mancaruri-cu-legume'], ['vegetarian']);
/**
 * Pairs the Romanian collection of fasting food with the English 'vegan', since the fast leaves
 * out animal products. Soups do not use it: their Romanian side is 'ciorbe-de-post', a collection
 * of its own, so they write the pair out.
 */
const lent = c(['mancaruri-de-post'], ['vegan']);

/**
 * Fruit mains shared by the tart, both cakes, the muffins and the preserve. The English is in the
 * singular because those dishes put the main before the noun: 'plum tart', 'blueberry muffins'. No
 * gender is needed, as each of these dishes has a noun of its own. Nor are collections given,
 * since they depend on the dish; where Prăjitură needs them it spreads each fruit into a new
 * object and so leaves these entries untouched for the others.
 */
const fruit = {
  apples: { ro: 'mere', en: 'apple', rows: ['mere'] },
  pears: { ro: 'pere', en: 'pear', rows: ['pere'] },
  plums: { ro: 'prune', en: 'plum', rows: ['prune'] },
  apricots: { ro: 'caise', en: 'apricot', rows: ['caise'] },
  strawberries: { ro: 'căpșuni', en: 'strawberry', rows: ['căpșuni'] },
  sourCherries: { ro: 'vișine', en: 'sour cherry', rows: ['vișine'] },
  cherries: { ro: 'cireșe', en: 'cherry', rows: ['cireșe'] },
  blueberries: { ro: 'afine', en: 'blueberry', rows: ['afine'] },
  berries: { ro: 'fructe de pădure', en: 'mixed berry', rows: ['fructe de pădure'] },
  quinces: { ro: 'gutui', en: 'quince', rows: ['gutui'] },
  bananas: { ro: 'banane', en: 'banana', rows: ['banane'] },
  pumpkin: { ro: 'dovleac', en: 'pumpkin', rows: ['dovleac'] },
} as const satisfies Record<string, Main>;

/**
 * Four dishes point to this one list: the tart, Prăjitură, Chec and the muffins. An entry added
 * here reaches all of them, so it must suit steps that fold it in as well as steps that sprinkle
 * it on top. The rows name what goes into a sweet bake: 'vanilie' is the extract and 'ghimbir' the
 * ground kind, whereas the cream soup, under the same word, brings 'ghimbir'. The preserve and the
 * crêpes keep shorter lists of their own.
 */
const sweetFlavours: readonly Flavour[] = [
  { ro: 'scorțișoară', en: 'cinnamon', rows: ['scorțișoară'] },
  { ro: 'vanilie', en: 'vanilla', rows: ['extract de vanilie'] },
  { ro: 'migdale', en: 'almonds', rows: ['migdale'] },
  { ro: 'nucă', en: 'walnuts', rows: ['nucă'] },
  { ro: 'lămâie', en: 'lemon', rows: ['coajă de lămâie'] },
  { ro: 'ciocolată', en: 'chocolate', rows: ['ciocolată neagră'] },
  { ro: 'stafide', en: 'raisins', rows: ['stafide'] },
  { ro: 'ghimbir', en: 'ginger', rows: ['ghimbir măcinat'] },
];

/**
 * Flavours used by several dishes, kept by key so that a dish can pick a few, unlike
 * sweetFlavours, which is taken whole. The row may be more exact than the word: thyme brings
 * 'cimbru proaspăt' and cilantro 'coriandru verde'. Changing a row changes the ingredient in each
 * dish that picks the herb. Garlic is here for the same use, though cream soup, oven and pasta
 * dishes already have 'usturoi' among their fixed lines.
 */
const herbs = {
  lovage: { ro: 'leuștean', en: 'lovage', rows: ['leuștean'] },
  tarragon: { ro: 'tarhon', en: 'tarragon', rows: ['tarhon'] },
  parsley: { ro: 'pătrunjel', en: 'parsley', rows: ['pătrunjel'] },
  dill: { ro: 'mărar', en: 'dill', rows: ['mărar'] },
  basil: { ro: 'busuioc', en: 'basil', rows: ['busuioc'] },
  rosemary: { ro: 'rozmarin', en: 'rosemary', rows: ['rozmarin'] },
  thyme: { ro: 'cimbru', en: 'thyme', rows: ['cimbru proaspăt'] },
  mint: { ro: 'mentă', en: 'mint', rows: ['mentă'] },
  cilantro: { ro: 'coriandru', en: 'cilantro', rows: ['coriandru verde'] },
  garlic: { ro: 'usturoi', en: 'garlic', rows: ['usturoi'] },
} as const satisfies Record<string, Flavour>;

/**
 * Twenty-one dishes, three of them made by one pasta template from a short list of nouns and
 * staples. 'as const' on that list keeps the literal values, and the gender is worked out from the
 * staple: 'tăiței' is masculine, 'spaghete' and 'penne' are feminine. A new dish needs an existing
 * family, a pantry with each name its steps quote, a filled base if they hold {base}, and, when
 * its Romanian noun is null, a gender on each main. The compiler checks the keys but none of these
 * links.
 */
export const dishes: readonly Dish[] = [
  {
    family: 'soup',
    ro: { noun: 'Ciorbă', gender: 'f', link: 'de' },
    en: { noun: 'sour soup', order: 'mainFirst' },
    mains: [
      {
        ro: 'perișoare',
        en: 'meatball',
        rows: ['carne tocată de porc', 'orez'],
        collections: c(['ciorbe-cu-carne'], ['romanian']),
      },
      {
        ro: 'pui',
        en: 'chicken',
        rows: ['pulpe de pui'],
        collections: c(['ciorbe-cu-carne'], ['chicken']),
      },
      {
        ro: 'văcuță',
        en: 'beef',
        rows: ['carne de vită'],
        collections: c(['ciorbe-cu-carne'], ['beef']),
      },
      {
        ro: 'fasole',
        en: 'bean',
        rows: ['fasole boabe'],
        collections: c(['ciorbe-de-post'], ['vegan']),
      },
      {
        ro: 'legume',
        en: 'vegetable',
        rows: ['cartofi', 'fasole verde', 'mazăre'],
        collections: c(['ciorbe-de-post'], ['vegan']),
      },
      {
        ro: 'cartofi',
        en: 'potato',
        rows: ['cartofi'],
        collections: c(['ciorbe-de-post'], ['vegetarian']),
      },
      {
        ro: 'pește',
        en: 'fish',
        rows: ['file de pește alb'],
        collections: c(['ciorbe-cu-carne'], ['fish']),
      },
    ],
    flavours: [
      herbs.lovage,
      herbs.tarragon,
      herbs.parsley,
      herbs.dill,
      { ro: 'smântână', en: 'sour cream', rows: ['smântână'] },
      { ro: 'afumătură', en: 'smoked pork', rows: ['afumătură'] },
      { ro: 'ardei iute', en: 'chili', rows: ['ardei iute'] },
    ],
    styles: ['grandma', 'spicy', 'light'],
    base: ['ceapă', 'morcovi', 'păstârnac', 'țelină'],
    pantry: [['apă', 3, 'l'], 'borș', 'sare'],
    tools: ['large-pot', 'knife', 'cutting-board', 'ladle'],
    helpers: [],
    collections: c(['ciorbe'], ['sour-soups']),
  },
  {
    family: 'creamSoup',
    ro: { noun: 'Supă cremă', gender: 'f', link: 'de' },
    en: { noun: 'soup', order: 'mainFirst', pre: 'cream of' },
    mains: [
      { ro: 'dovleac', en: 'pumpkin', rows: ['dovleac plăcintar'] },
      { ro: 'broccoli', en: 'broccoli', rows: ['broccoli'] },
      { ro: 'ciuperci', en: 'mushroom', rows: ['ciuperci champignon'] },
      { ro: 'conopidă', en: 'cauliflower', rows: ['conopidă'] },
      { ro: 'linte roșie', en: 'red lentil', rows: ['linte roșie'], collections: lent },
      { ro: 'morcovi', en: 'carrot', rows: ['morcovi'] },
      { ro: 'cartofi dulci', en: 'sweet potato', rows: ['cartofi dulci'] },
      { ro: 'mazăre', en: 'pea', rows: ['mazăre congelată'] },
    ],
    flavours: [
      herbs.thyme,
      herbs.basil,
      { ro: 'ghimbir', en: 'ginger', rows: ['ghimbir'] },
      { ro: 'smântână', en: 'cream', rows: ['smântână lichidă'] },
      { ro: 'semințe de dovleac', en: 'pumpkin seeds', rows: ['semințe de dovleac'] },
      { ro: 'parmezan', en: 'parmesan', rows: ['parmezan'] },
      { ro: 'nucșoară', en: 'nutmeg', rows: ['nucșoară'] },
    ],
    styles: ['light', 'autumn', 'spicy'],
    base: ['ceapă', 'usturoi'],
    pantry: ['ulei de măsline', 'supă de legume', 'sare', 'piper negru'],
    tools: ['pot', 'blender', 'knife'],
    helpers: [],
    collections: c(['supe-crema'], ['cream-soups']),
  },
  {
    family: 'stew',
    ro: { noun: 'Tocăniță', gender: 'f', link: 'de' },
    en: { noun: 'stew', order: 'mainFirst' },
    mains: [
      { ro: 'pui', en: 'chicken', rows: ['pulpe de pui'], collections: chicken },
      { ro: 'porc', en: 'pork', rows: ['ceafă de porc'], collections: pork },
      { ro: 'vită', en: 'beef', rows: ['carne de vită'], collections: beef },
      { ro: 'miel', en: 'lamb', rows: ['carne de miel'], collections: lamb },
      { ro: 'curcan', en: 'turkey', rows: ['carne de curcan'], collections: turkey },
      { ro: 'ciuperci', en: 'mushroom', rows: ['ciuperci champignon'], collections: lent },
      { ro: 'cartofi', en: 'potato', rows: ['cartofi'], collections: lent },
      { ro: 'fasole', en: 'bean', rows: ['fasole roșie'], collections: lent },
    ],
    flavours: [
      herbs.garlic,
      herbs.thyme,
      herbs.parsley,
      { ro: 'vin roșu', en: 'red wine', rows: ['vin roșu'] },
      { ro: 'boia afumată', en: 'smoked paprika', rows: ['boia afumată'] },
      { ro: 'ardei copți', en: 'roasted peppers', rows: ['ardei kapia'] },
      { ro: 'măsline', en: 'olives', rows: ['măsline negre'] },
    ],
    styles: ['spicy', 'rustic', 'grandma', 'fragrant'],
    base: ['ceapă', 'ardei gras', 'morcovi'],
    pantry: [
      'ulei de floarea-soarelui',
      'pastă de tomate',
      'boia dulce',
      'foi de dafin',
      'sare',
      'piper negru',
    ],
    tools: ['cast-iron-pot', 'knife', 'cutting-board'],
    helpers: ['polenta'],
    collections: c(['tocanite-si-ghivece'], ['stews']),
  },
  {
    family: 'pan',
    ro: { noun: null, gender: 'n', link: 'cu', after: 'la tigaie' },
    en: { noun: 'stir-fry', order: 'mainFirst' },
    mains: [
      {
        ro: 'Piept de pui',
        en: 'chicken',
        rows: ['piept de pui'],
        gender: 'n',
        collections: chicken,
      },
      {
        ro: 'Cotlet de porc',
        en: 'pork',
        rows: ['cotlet de porc'],
        gender: 'n',
        collections: pork,
      },
      { ro: 'Carne de vită', en: 'beef', rows: ['carne de vită'], gender: 'f', collections: beef },
      {
        ro: 'Carne de curcan',
        en: 'turkey',
        rows: ['carne de curcan'],
        gender: 'f',
        collections: turkey,
      },
      {
        ro: 'Ciuperci',
        en: 'mushroom',
        rows: ['ciuperci pleurotus'],
        gender: 'f',
        plural: true,
        collections: vegetables,
      },
    ],
    flavours: [
      { ro: 'ardei', en: 'peppers', rows: ['ardei kapia'] },
      { ro: 'broccoli', en: 'broccoli', rows: ['broccoli'] },
      { ro: 'ceapă verde', en: 'green onions', rows: ['ceapă verde'] },
      { ro: 'susan', en: 'sesame', rows: ['semințe de susan'] },
      { ro: 'dovlecei', en: 'zucchini', rows: ['dovlecei'] },
      { ro: 'ardei iute', en: 'chili', rows: ['ardei iute'] },
      herbs.cilantro,
    ],
    styles: ['spicy', 'quick', 'fragrant'],
    base: ['ceapă roșie', 'ardei gras'],
    pantry: ['ulei de floarea-soarelui', 'miere', 'ghimbir', 'sare'],
    tools: ['pan', 'knife', 'cutting-board', 'spatula'],
    helpers: [],
    collections: c(['feluri-principale'], ['main-dishes']),
  },
  {
    family: 'oven',
    ro: { noun: null, gender: 'f', link: 'cu', after: 'la cuptor' },
    en: { noun: '', order: 'mainFirst', pre: 'roast' },
    mains: [
      {
        ro: 'Pulpe de pui',
        en: 'chicken thighs',
        rows: ['pulpe de pui'],
        gender: 'f',
        plural: true,
        collections: chicken,
      },
      {
        ro: 'Ceafă de porc',
        en: 'pork neck',
        rows: ['ceafă de porc'],
        gender: 'f',
        collections: pork,
      },
      {
        ro: 'Pulpă de miel',
        en: 'leg of lamb',
        rows: ['pulpă de miel'],
        gender: 'f',
        collections: lamb,
      },
      { ro: 'Pui', en: 'chicken', rows: ['pui întreg'], gender: 'm', collections: chicken },
      {
        ro: 'Somon',
        en: 'salmon',
        rows: ['file de somon'],
        gender: 'm',
        collections: fish,
      },
      { ro: 'Crap', en: 'carp', rows: ['crap'], gender: 'm', collections: fish },
      {
        ro: 'Cartofi',
        en: 'potatoes',
        rows: ['cartofi'],
        gender: 'm',
        plural: true,
        collections: lent,
      },
    ],
    flavours: [
      herbs.rosemary,
      herbs.thyme,
      herbs.garlic,
      { ro: 'lămâie', en: 'lemon', rows: ['lămâie'] },
      { ro: 'muștar și miere', en: 'honey mustard', rows: ['muștar', 'miere'] },
      { ro: 'cartofi', en: 'potatoes', rows: ['cartofi'] },
      { ro: 'vin alb', en: 'white wine', rows: ['vin alb'] },
    ],
    styles: ['fragrant', 'rustic', 'festive', 'spicy'],
    base: ['ceapă roșie', 'usturoi'],
    pantry: ['ulei de măsline', 'sare', 'piper negru'],
    tools: ['baking-dish', 'knife'],
    helpers: ['garlicSauce', 'polenta'],
    collections: c(['feluri-principale'], ['main-dishes']),
  },
  ...(
    [
      ['Spaghete', 'spaghetti', 'spaghete'],
      ['Penne', 'penne', 'penne'],
      ['Tăiței', 'noodles', 'tăiței'],
    ] as const
  ).map(([noun, enNoun, staple]): Dish => ({
    family: 'pasta',
    ro: { noun, gender: staple === 'tăiței' ? 'm' : 'f', plural: true, link: 'cu' },
    en: { noun: enNoun, order: 'nounFirst' },
    mains: [
      { ro: 'ciuperci', en: 'mushrooms', rows: ['ciuperci champignon'] },
      { ro: 'pui', en: 'chicken', rows: ['piept de pui'], collections: chicken },
      { ro: 'șuncă', en: 'ham', rows: ['șuncă'], collections: pork },
      { ro: 'ton', en: 'tuna', rows: ['ton din conservă'], collections: fish },
      { ro: 'spanac', en: 'spinach', rows: ['spanac'], collections: vegetables },
      { ro: 'roșii cherry', en: 'cherry tomatoes', rows: ['roșii cherry'] },
      { ro: 'bacon', en: 'bacon', rows: ['bacon'] },
      { ro: 'dovlecei', en: 'zucchini', rows: ['dovlecei'], collections: vegetables },
    ],
    flavours: [
      herbs.basil,
      herbs.garlic,
      { ro: 'parmezan', en: 'parmesan', rows: ['parmezan'] },
      { ro: 'smântână', en: 'cream', rows: ['smântână lichidă'] },
      { ro: 'lămâie', en: 'lemon', rows: ['coajă de lămâie'] },
      { ro: 'ardei iute', en: 'chili', rows: ['fulgi de ardei iute'] },
      { ro: 'măsline', en: 'olives', rows: ['măsline negre'] },
    ],
    styles: ['creamy', 'spicy', 'quick', 'summer'],
    base: [],
    pantry: ['ulei de măsline', 'usturoi', 'sare'],
    staple,
    tools: ['large-pot', 'pan'],
    helpers: ['tomatoSauce', 'bechamel'],
    collections: c(['paste'], ['pasta']),
  })),
  {
    family: 'pizza',
    ro: { noun: 'Pizza', gender: 'f', link: 'cu' },
    en: { noun: 'pizza', order: 'mainFirst' },
    mains: [
      { ro: 'șuncă', en: 'ham', rows: ['șuncă'] },
      { ro: 'ciuperci', en: 'mushroom', rows: ['ciuperci champignon'] },
      { ro: 'cârnați', en: 'sausage', rows: ['cârnați afumați'] },
      { ro: 'ton', en: 'tuna', rows: ['ton din conservă'] },
      { ro: 'legume', en: 'vegetable', rows: ['ardei gras', 'dovlecei', 'ceapă roșie'] },
      { ro: 'bacon', en: 'bacon', rows: ['bacon'] },
    ],
    flavours: [
      herbs.basil,
      { ro: 'măsline', en: 'olives', rows: ['măsline negre'] },
      { ro: 'ardei iute', en: 'jalapeño', rows: ['jalapeño'] },
      { ro: 'porumb', en: 'sweet corn', rows: ['porumb dulce'] },
      { ro: 'parmezan', en: 'parmesan', rows: ['parmezan'] },
    ],
    styles: ['spicy', 'rustic', 'quick'],
    base: [],
    pantry: ['mozzarella', 'oregano uscat', 'ulei de măsline'],
    tools: ['baking-tray', 'rolling-pin'],
    helpers: ['pizzaDough', 'tomatoSauce'],
    collections: c(['pizza'], ['pizza']),
  },
  {
    family: 'salad',
    ro: { noun: 'Salată', gender: 'f', link: 'de' },
    en: { noun: 'salad', order: 'mainFirst' },
    mains: [
      { ro: 'cartofi', en: 'potato', rows: ['cartofi'] },
      { ro: 'fasole verde', en: 'green bean', rows: ['fasole verde'] },
      {
        ro: 'sfeclă roșie',
        en: 'beet',
        rows: ['sfeclă roșie'],
        collections: c(['salate-de-iarna'], ['salads']),
      },
      { ro: 'castraveți', en: 'cucumber', rows: ['castraveți'] },
      { ro: 'pui', en: 'chicken', rows: ['piept de pui'], collections: chicken },
      { ro: 'ton', en: 'tuna', rows: ['ton din conservă'], collections: fish },
      { ro: 'năut', en: 'chickpea', rows: ['năut'], collections: lent },
      { ro: 'roșii', en: 'tomato', rows: ['roșii'], collections: lent },
      {
        ro: 'varză',
        en: 'cabbage',
        rows: ['varză albă'],
        collections: c(['salate-de-iarna'], ['salads']),
      },
    ],
    flavours: [
      herbs.dill,
      herbs.mint,
      herbs.parsley,
      { ro: 'telemea', en: 'feta', rows: ['telemea de oaie'] },
      { ro: 'măsline', en: 'olives', rows: ['măsline negre'] },
      { ro: 'iaurt', en: 'yogurt', rows: ['iaurt grecesc'] },
      { ro: 'nucă', en: 'walnuts', rows: ['nucă'] },
      { ro: 'avocado', en: 'avocado', rows: ['avocado'] },
    ],
    styles: ['light', 'summer', 'quick'],
    base: ['ceapă verde'],
    pantry: ['ulei de măsline', 'suc de lămâie', 'sare'],
    tools: ['bowl', 'knife', 'cutting-board'],
    helpers: ['mayonnaise'],
    collections: c(['salate'], ['salads']),
  },
  {
    family: 'pie',
    ro: { noun: 'Plăcintă', gender: 'f', link: 'cu' },
    en: { noun: 'pie', order: 'mainFirst' },
    mains: [
      { ro: 'brânză', en: 'cheese', rows: ['brânză de vaci', 'telemea de vacă'] },
      { ro: 'spanac', en: 'spinach', rows: ['spanac', 'telemea de oaie'] },
      { ro: 'varză', en: 'cabbage', rows: ['varză albă'], collections: lent },
      { ro: 'cartofi', en: 'potato', rows: ['cartofi'] },
      { ro: 'ciuperci', en: 'mushroom', rows: ['ciuperci champignon'] },
      { ro: 'praz', en: 'leek', rows: ['ceapă verde'] },
    ],
    flavours: [
      herbs.dill,
      herbs.thyme,
      { ro: 'ceapă', en: 'onion', rows: ['ceapă'] },
      { ro: 'cașcaval', en: 'kashkaval', rows: ['cașcaval'] },
      { ro: 'telemea', en: 'feta', rows: ['telemea de oaie'] },
    ],
    styles: ['rustic', 'grandma', 'festive'],
    base: [],
    pantry: ['ouă', 'smântână', 'sare'],
    tools: ['pie-dish', 'bowl', 'rolling-pin'],
    helpers: ['shortcrust'],
    collections: c(['placinte-sarate'], ['baking']),
  },
  {
    family: 'pie',
    ro: { noun: 'Tartă', gender: 'f', link: 'cu' },
    en: { noun: 'tart', order: 'mainFirst' },
    mains: [
      fruit.apples,
      fruit.pears,
      fruit.plums,
      fruit.apricots,
      fruit.strawberries,
      fruit.sourCherries,
      fruit.blueberries,
      fruit.quinces,
    ],
    flavours: sweetFlavours,
    styles: ['grandma', 'autumn', 'summer', 'festive'],
    base: [],
    pantry: ['ouă', 'zahăr', 'unt'],
    tools: ['tart-pan', 'bowl', 'rolling-pin'],
    helpers: ['shortcrust', 'vanillaCream'],
    collections: c(['prajituri-cu-fructe'], ['pies-and-tarts']),
  },
  {
    family: 'cake',
    ro: { noun: 'Prăjitură', gender: 'f', link: 'cu' },
    en: { noun: 'cake', order: 'mainFirst' },
    mains: [
      ...[
        fruit.apples,
        fruit.plums,
        fruit.apricots,
        fruit.sourCherries,
        fruit.cherries,
        fruit.berries,
      ].map((main) => ({ ...main, collections: c(['prajituri-cu-fructe'], ['fruit-cakes']) })),
      {
        ro: 'ciocolată',
        en: 'chocolate',
        rows: ['ciocolată neagră', 'cacao'],
        collections: c(['prajituri-cu-ciocolata'], ['chocolate-cakes']),
      },
      {
        ro: 'cacao',
        en: 'cocoa',
        rows: ['cacao'],
        collections: c(['prajituri-cu-ciocolata'], ['chocolate-cakes']),
      },
    ],
    flavours: sweetFlavours,
    styles: ['grandma', 'quick', 'festive', 'summer'],
    base: [],
    pantry: ['făină albă', 'zahăr', 'ouă', 'unt', 'lapte', 'praf de copt'],
    tools: ['baking-tray', 'mixer', 'bowl', 'parchment'],
    helpers: ['syrup', 'jam', 'vanillaCream'],
    collections: c(['prajituri'], ['cakes']),
  },
  {
    family: 'cake',
    ro: { noun: 'Chec', gender: 'n', link: 'cu' },
    en: { noun: 'loaf cake', order: 'mainFirst' },
    mains: [
      fruit.bananas,
      fruit.apples,
      fruit.blueberries,
      fruit.pumpkin,
      { ro: 'nucă', en: 'walnut', rows: ['nucă'] },
      { ro: 'cacao', en: 'marble', rows: ['cacao'] },
      { ro: 'iaurt', en: 'yogurt', rows: ['iaurt grecesc'] },
    ],
    flavours: sweetFlavours,
    styles: ['quick', 'grandma', 'autumn'],
    base: [],
    pantry: ['făină albă', 'zahăr', 'ouă', 'unt', 'lapte', 'praf de copt'],
    tools: ['loaf-pan', 'mixer', 'bowl'],
    helpers: [],
    collections: c(['prajituri'], ['quick-breads']),
  },
  {
    family: 'muffins',
    ro: { noun: 'Brioșe', gender: 'f', plural: true, link: 'cu' },
    en: { noun: 'muffins', order: 'mainFirst' },
    mains: [
      fruit.blueberries,
      fruit.bananas,
      fruit.apples,
      fruit.pumpkin,
      fruit.berries,
      { ro: 'fulgi de ciocolată', en: 'chocolate chip', rows: ['fulgi de ciocolată'] },
    ],
    flavours: sweetFlavours,
    styles: ['quick', 'light', 'autumn'],
    base: [],
    pantry: ['făină albă', 'zahăr', 'ouă', 'unt', 'lapte', 'praf de copt'],
    tools: ['muffin-pan', 'bowl', 'whisk'],
    helpers: [],
    collections: c(['prajituri'], ['muffins']),
  },
  {
    family: 'pancakes',
    ro: { noun: 'Clătite', gender: 'f', plural: true, link: 'cu' },
    en: { noun: 'crêpes', order: 'nounFirst' },
    mains: [
      { ro: 'brânză dulce', en: 'sweet cheese', rows: ['brânză de vaci', 'zahăr vanilat'] },
      { ro: 'gem de caise', en: 'apricot jam', rows: ['gem de caise'] },
      { ro: 'mere', en: 'apples', rows: ['mere'] },
      { ro: 'banane', en: 'bananas', rows: ['banane'] },
      { ro: 'ciocolată', en: 'chocolate', rows: ['ciocolată neagră'] },
      { ro: 'spanac', en: 'spinach', rows: ['spanac'] },
      { ro: 'șuncă', en: 'ham', rows: ['șuncă', 'cașcaval'] },
    ],
    flavours: [
      { ro: 'stafide', en: 'raisins', rows: ['stafide'] },
      { ro: 'scorțișoară', en: 'cinnamon', rows: ['scorțișoară'] },
      { ro: 'nucă', en: 'walnuts', rows: ['nucă'] },
      { ro: 'smântână', en: 'sour cream', rows: ['smântână'] },
      { ro: 'miere', en: 'honey', rows: ['miere'] },
    ],
    styles: ['grandma', 'quick'],
    base: [],
    pantry: ['făină albă', 'lapte', 'ouă', 'ulei de floarea-soarelui', 'sare'],
    tools: ['crepe-pan', 'whisk', 'bowl'],
    helpers: ['jam'],
    collections: c(['clatite-si-gogosi', 'mic-dejun'], ['pancakes-and-crepes', 'breakfast']),
  },
  {
    family: 'preserve',
    ro: { noun: 'Dulceață', gender: 'f', link: 'de' },
    en: { noun: 'preserve', order: 'mainFirst' },
    mains: [
      fruit.strawberries,
      fruit.apricots,
      fruit.plums,
      fruit.sourCherries,
      fruit.cherries,
      fruit.quinces,
      fruit.blueberries,
    ],
    flavours: [
      { ro: 'vanilie', en: 'vanilla', rows: ['păstaie de vanilie'] },
      { ro: 'scorțișoară', en: 'cinnamon', rows: ['scorțișoară'] },
      { ro: 'rom', en: 'rum', rows: ['esență de rom'] },
      { ro: 'nucă', en: 'walnuts', rows: ['nucă'] },
    ],
    styles: ['grandma', 'summer'],
    base: [],
    pantry: [['zahăr', 800, 'g'], 'suc de lămâie'],
    tools: ['large-pot', 'jars', 'ladle'],
    helpers: [],
    collections: c(['dulceturi'], ['preserves']),
  },
  {
    family: 'drink',
    ro: { noun: 'Limonadă', gender: 'f', link: 'cu' },
    en: { noun: 'lemonade', order: 'mainFirst' },
    mains: [
      herbs.mint,
      { ro: 'ghimbir', en: 'ginger', rows: ['ghimbir'] },
      { ro: 'căpșuni', en: 'strawberry', rows: ['căpșuni'] },
      { ro: 'fructe de pădure', en: 'berry', rows: ['fructe de pădure'] },
      { ro: 'miere', en: 'honey', rows: ['miere'] },
      { ro: 'portocale', en: 'orange', rows: ['portocale'] },
    ],
    flavours: [herbs.basil, herbs.rosemary, { ro: 'lime', en: 'lime', rows: ['suc de lime'] }],
    styles: ['summer', 'light'],
    base: [],
    pantry: ['lămâie', ['apă minerală', 1, 'l'], 'gheață'],
    tools: ['sieve'],
    helpers: ['syrup'],
    collections: c(['limonade'], ['lemonades']),
  },
  {
    family: 'meatballs',
    ro: { noun: 'Chiftele', gender: 'f', plural: true, link: 'de' },
    en: { noun: 'meatballs', order: 'mainFirst' },
    mains: [
      { ro: 'porc', en: 'pork', rows: ['carne tocată de porc'], collections: pork },
      { ro: 'vită', en: 'beef', rows: ['carne tocată de vită'], collections: beef },
      { ro: 'miel', en: 'lamb', rows: ['carne tocată de miel'], collections: lamb },
      { ro: 'pui', en: 'chicken', rows: ['piept de pui'], collections: chicken },
      { ro: 'cartofi', en: 'potato', rows: ['cartofi'], collections: vegetables },
      { ro: 'dovlecei', en: 'zucchini', rows: ['dovlecei'], collections: vegetables },
      { ro: 'năut', en: 'chickpea', rows: ['năut'], collections: lent },
    ],
    flavours: [
      herbs.dill,
      herbs.parsley,
      herbs.mint,
      herbs.garlic,
      { ro: 'cașcaval', en: 'cheese', rows: ['cașcaval'] },
      { ro: 'chimion', en: 'cumin', rows: ['chimion măcinat'] },
    ],
    styles: ['grandma', 'spicy', 'fragrant'],
    base: [],
    pantry: ['ouă', 'pesmet', 'ceapă', 'ulei de floarea-soarelui', 'sare', 'piper negru'],
    tools: ['bowl', 'pan', 'grater'],
    helpers: ['tomatoSauce', 'garlicSauce'],
    collections: c(['feluri-principale'], ['main-dishes']),
  },
  {
    family: 'eggs',
    ro: { noun: 'Omletă', gender: 'f', link: 'cu' },
    en: { noun: 'omelette', order: 'mainFirst' },
    mains: [
      { ro: 'ciuperci', en: 'mushroom', rows: ['ciuperci champignon'] },
      { ro: 'șuncă', en: 'ham', rows: ['șuncă'] },
      { ro: 'spanac', en: 'spinach', rows: ['spanac'] },
      { ro: 'roșii', en: 'tomato', rows: ['roșii'] },
      { ro: 'telemea', en: 'feta', rows: ['telemea de vacă'] },
      { ro: 'ardei', en: 'pepper', rows: ['ardei gras'] },
    ],
    flavours: [
      herbs.dill,
      herbs.parsley,
      { ro: 'cașcaval', en: 'cheese', rows: ['cașcaval'] },
      { ro: 'ceapă verde', en: 'green onions', rows: ['ceapă verde'] },
      { ro: 'bacon', en: 'bacon', rows: ['bacon'] },
    ],
    styles: ['quick', 'light'],
    base: [],
    pantry: ['ouă', 'unt', 'lapte', 'sare'],
    tools: ['pan', 'whisk', 'spatula'],
    helpers: [],
    collections: c(['mic-dejun'], ['breakfast']),
  },
  {
    family: 'spread',
    ro: { noun: 'Zacuscă', gender: 'f', link: 'de' },
    en: { noun: 'spread', order: 'mainFirst' },
    mains: [
      { ro: 'vinete', en: 'eggplant', rows: ['vinete', 'ardei kapia'] },
      { ro: 'ciuperci', en: 'mushroom', rows: ['ciuperci champignon', 'ardei kapia'] },
      { ro: 'fasole', en: 'bean', rows: ['fasole boabe', 'ardei kapia'] },
      { ro: 'ardei copți', en: 'roasted pepper', rows: ['ardei kapia'] },
    ],
    flavours: [
      { ro: 'gogoșari', en: 'pickled peppers', rows: ['gogoșari în oțet'] },
      { ro: 'ardei iute', en: 'chili', rows: ['ardei iute'] },
      herbs.thyme,
    ],
    styles: ['grandma', 'autumn', 'spicy'],
    base: [],
    pantry: ['ceapă', 'ulei de floarea-soarelui', 'bulion', 'foi de dafin', 'sare'],
    tools: ['large-pot', 'jars', 'grill'],
    helpers: [],
    collections: c(['zacusca-si-conserve'], ['dips-and-spreads']),
  },
];

/** How much of a basic recipe a generated one asks for. */
export const helperAmounts: Record<
  HelperRole,
  readonly [quantity: number, unit: UnitCode | KitchenUnit]
> = {
  shortcrust: [1, 'pcs'],
  syrup: [300, 'ml'],
  tomatoSauce: [400, 'ml'],
  mayonnaise: [200, 'ml'],
  bechamel: [500, 'ml'],
  pizzaDough: [1, 'pcs'],
  vanillaCream: [600, 'ml'],
  polenta: [4, 'serving'],
  garlicSauce: [4, 'tbsp'],
  jam: [200, 'g'],
};
