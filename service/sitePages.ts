// The website pages of an edition at the addresses the app opens or shares: home (with the
// site search behind "#gsc.q="), recipe pages in every address form, search, privacy, terms.

import type { Language } from '../src/config';
import { normalizeText } from '../src/store';
import { externalSiteLanguage, TranslationStatus } from '../src/store';
import type { ServiceRecipe } from './catalogueTypes';
import type { Edition } from './edition';

export interface SitePage {
  status: number;
  html: string;
}

/**
 * Both editions fill this same shape, so a text added for one language fails to compile until the
 * other has it. Texts that depend on a value are functions, and the body arrays hold one entry per
 * paragraph. The texts are plain, not HTML: they are escaped where a page puts them in.
 */
interface SiteTexts {
  siteName: string;
  tagline: string;
  latest: string;
  search: string;
  searchPlaceholder: string;
  resultsFor: (query: string, count: number) => string;
  noResults: string;
  publishedOn: string;
  ingredients: string;
  helpers: string;
  tools: string;
  steps: string;
  step: (no: number) => string;
  makes: (quantity: string) => string;
  comments: string;
  noComments: string;
  autoTranslated: string;
  original: string;
  privacy: string;
  privacyBody: string[];
  terms: string;
  termsBody: string[];
  notFound: string;
  notFoundBody: string;
}

const texts: Record<Language, SiteTexts> = {
  ro: {
    siteName: 'Mirelo',
    tagline: 'Rețete de casă, pas cu pas',
    latest: 'Cele mai noi rețete',
    search: 'Caută',
    searchPlaceholder: 'Caută o rețetă sau un ingredient',
    resultsFor: (query, count) =>
      `${count === 1 ? 'Un rezultat' : `${count} rezultate`} pentru „${query}”`,
    noResults: 'Nu am găsit nicio rețetă. Încearcă alte cuvinte.',
    publishedOn: 'Publicată pe',
    ingredients: 'Ingrediente',
    helpers: 'Rețete ajutătoare',
    tools: 'Ustensile',
    steps: 'Mod de preparare',
    step: (no) => `Pasul ${no}`,
    makes: (quantity) => `Pentru ${quantity}`,
    comments: 'Comentarii',
    noComments: 'Nu există comentarii încă. Spune-ne cum ți-a ieșit rețeta!',
    autoTranslated: 'Rețetă tradusă automat.',
    original: 'Vezi rețeta originală',
    privacy: 'Politica de confidențialitate a aplicației',
    privacyBody: [
      'Aplicația Mirelo păstrează rețetele, listele de cumpărături și preferințele tale pe telefon. Ele nu părăsesc telefonul decât atunci când alegi să le trimiți.',
      'Pentru a îmbunătăți aplicația folosim statistici anonime de utilizare, numai cu acordul tău, pe care îl poți schimba oricând din setări.',
      'Sugestiile trimise din aplicație ajung la echipa noastră împreună cu adresa de e-mail, dacă ai scris-o, și cu tipul telefonului.',
    ],
    terms: 'Termeni și condiții ale aplicației',
    termsBody: [
      'Rețetele din aplicație aparțin autorilor lor și sunt oferite pentru uz personal.',
      'Cantitățile convertite și traducerile automate sunt orientative; verifică întotdeauna rețeta originală.',
      'Folosind aplicația ești de acord cu acești termeni și cu politica de confidențialitate.',
    ],
    notFound: 'Pagina nu a fost găsită',
    notFoundBody: 'Adresa cerută nu există pe site.',
  },
  en: {
    siteName: 'Tovano',
    tagline: 'Home cooking, step by step',
    latest: 'Latest recipes',
    search: 'Search',
    searchPlaceholder: 'Search for a recipe or an ingredient',
    // The count picks the noun: 1 gives "1 result", while 0 and 5 give "0 results" and "5
    // results".
    resultsFor: (query, count) => `${count} ${count === 1 ? 'result' : 'results'} for “${query}”`,
    noResults: 'No recipe found. Try other words.',
    publishedOn: 'Published on',
    ingredients: 'Ingredients',
    helpers: 'Helper recipes',
    tools: 'Tools',
    steps: 'Directions',
    step: (no) => `Step ${no}`,
    makes: (quantity) => `Makes ${quantity}`,
    comments: 'Comments',
    noComments: 'No comments yet. Tell us how the recipe turned out!',
    autoTranslated: 'This recipe was translated automatically.',
    original: 'See the original recipe',
    privacy: 'App privacy policy',
    privacyBody: [
      'The Tovano app keeps recipes, shopping lists and your preferences on your phone. They leave it only when you choose to send them.',
      'To improve the app we use anonymous usage statistics, only with your consent, which you can change at any time in the settings.',
      'Suggestions sent from the app reach our team together with your e-mail address, if you typed it, and the kind of phone.',
    ],
    terms: 'App terms and conditions',
    termsBody: [
      'The recipes in the app belong to their authors and are offered for personal use.',
      'Converted quantities and automatic translations are a guide; always check the original recipe.',
      'By using the app you agree to these terms and to the privacy policy.',
    ],
    notFound: 'Page not found',
    notFoundBody: 'The address you asked for does not exist on the site.',
  },
};

/**
 * Kept without the edition prefix and without a closing slash, because sitePage compares them with
 * a trimmed path, and layout adds both when it writes the footer links. The page numbers differ
 * between the editions.
 */
const pagePaths: Record<Language, { privacy: string; terms: string }> = {
  ro: { privacy: '/p/39/app-privacy-policy', terms: '/p/40/app-terms-and-conditions' },
  en: { privacy: '/p/2/app-privacy-policy', terms: '/p/3/app-terms-and-conditions' },
};

/**
 * Matched against the path after the edition prefix; the first group must stay the recipe id,
 * since sitePage reads only that one. The slug is optional and never compared: "/reteta/12",
 * "/reteta/12/" and "/reteta/12/orice/" all give 12. The Romanian edition also answers
 * "/12-reteta-supa.html". A further path segment after the slug does not match.
 */
const recipePatterns: Record<Language, RegExp[]> = {
  ro: [/^\/reteta\/(\d+)(?:\/[^/]*)?\/?$/, /^\/(\d+)-reteta-[^/]*\.html$/],
  en: [/^\/recipe\/(\d+)(?:\/[^/]*)?\/?$/],
};

/** The canonical address of a recipe page, as the app shares it. */
export function recipePagePath(lang: Language, recipe: Pick<ServiceRecipe, 'id' | 'seo'>): string {
  // Unlike the patterns above, this address carries the edition prefix. The part after it must
  // keep matching a pattern of the same language, or the links on the site's own pages would end
  // in a 404.
  return `/${lang}/${lang === 'ro' ? 'reteta' : 'recipe'}/${recipe.id}/${recipe.seo}/`;
}

/** The page at `path` (the part after "/{lang}") with its status; 404 pages for the rest. */
export function sitePage(edition: Edition, rawPath: string, query: URLSearchParams): SitePage {
  const lang = edition.lang;
  // Addresses joined from a base ending in "/" and a path starting with one.
  const path = rawPath.replace(/\/{2,}/g, '/');
  const t = texts[lang];
  // Both forms of an edition's root count as home: the path is empty when nothing follows the
  // prefix, and "/" when a slash does.
  if (path === '/' || path === '') return { status: 200, html: homePage(edition) };
  if (path === '/search') return { status: 200, html: searchPage(edition, query.get('q') ?? '') };
  // Repeated slashes are already collapsed, so at most one can be left at the end, and removing it
  // lets one comparison accept the address with or without it.
  const trimmed = path.replace(/\/$/, '');
  if (trimmed === pagePaths[lang].privacy)
    return { status: 200, html: textPage(lang, t.privacy, t.privacyBody) };
  if (trimmed === pagePaths[lang].terms)
    return { status: 200, html: textPage(lang, t.terms, t.termsBody) };
  for (const pattern of recipePatterns[lang]) {
    // A pattern that does not match gives undefined, and the next address form is tried.
    const id = pattern.exec(path)?.[1];
    if (id === undefined) continue;
    const recipe = edition.get('recipes', Number(id));
    if (recipe) return { status: 200, html: recipePage(edition, recipe) };
    // The address was a recipe address but the edition has no such id, so no other form is tried
    // and the page falls through to the 404 below.
    break;
  }
  return { status: 404, html: textPage(lang, t.notFound, [t.notFoundBody]) };
}

/**
 * The script cuts the seven characters of "#gsc.q=" and passes on the rest as the browser holds
 * it, still percent-encoded: "#gsc.q=supa" leads to "/ro/search?q=supa". Using replace keeps the
 * home page out of the history, so the back button does not land on it and get sent to the search
 * again.
 */
function homePage(edition: Edition): string {
  const t = texts[edition.lang];
  const latest = newestFirst(edition.all('recipes')).slice(0, 24);
  // The app sends site searches as "#gsc.q=" on the home page; the hash never reaches the server.
  const script = `<script>
    var h = location.hash;
    if (h.indexOf('#gsc.q=') === 0) location.replace('/${edition.lang}/search?q=' + h.slice(7));
  </script>`;
  return layout(
    edition.lang,
    t.siteName,
    `${script}<p class="tagline">${escape(t.tagline)}</p>
    <h1>${escape(t.latest)}</h1>${recipeGrid(edition, latest)}`,
  );
}

/**
 * A recipe is found when its name contains every word of the query, in any order and also inside
 * longer words: "pui sup" finds "supa de pui". Query and name go through the same normalizeText,
 * so they are compared in the same form.
 */
function searchPage(edition: Edition, query: string): string {
  const t = texts[edition.lang];
  // Splitting an empty text gives one empty word, and every name contains the empty text. Dropping
  // empty words keeps a blank search from finding the whole catalogue, and lets the length check
  // below recognise it.
  const words = normalizeText(query).split(/\s+/).filter(Boolean);
  const found =
    words.length === 0
      ? []
      : newestFirst(edition.all('recipes')).filter((recipe) => {
          const name = normalizeText(recipe.name);
          return words.every((word) => name.includes(word));
        });
  // Only the 60 newest matches are shown, but the heading counts them all: with 75 found it says
  // 75 above 60 cards.
  const body =
    found.length === 0 ? `<p>${escape(t.noResults)}</p>` : recipeGrid(edition, found.slice(0, 60));
  return layout(
    edition.lang,
    `${t.search}: ${query}`,
    `<h1>${escape(t.resultsFor(query, found.length))}</h1>${body}`,
    query,
  );
}

/**
 * Builds the page as a list of HTML parts in reading order, joined at the end. Heading, date,
 * picture and description come from the recipe itself; amounts, helpers, tools and steps need the
 * edition's extra record.
 */
function recipePage(edition: Edition, recipe: ServiceRecipe): string {
  const lang = edition.lang;
  const t = texts[lang];
  const extra = edition.extra(recipe.id);
  // An id the edition does not know gives an empty name, so the ingredient line still appears,
  // with its amount if there is one.
  const ingredientName = (id: number) => edition.get('ingredients', id)?.name ?? '';
  const parts: string[] = [];

  parts.push(`<h1>${escape(recipe.name)}</h1>`);
  parts.push(
    `<p class="meta">${escape(t.publishedOn)} ${escape(formatDate(lang, recipe.publishedOn))}${
      recipe.ratingCount > 0
        ? ` · ★ ${(recipe.ratingSum / recipe.ratingCount).toFixed(1)} (${recipe.ratingCount})`
        : ''
    }</p>`,
  );
  // The note needs both the id and the site of the original, since the link is built from the two.
  // The checks compare with undefined rather than testing for truth, so a value of 0 still counts
  // as present. From humantranslationdone upwards no note is shown.
  if (
    recipe.translationStatus !== undefined &&
    recipe.translationStatus < TranslationStatus.humantranslationdone &&
    recipe.externalId !== undefined &&
    recipe.externalSite !== undefined
  ) {
    // The original's language picks both the edition and the path word: language "ro" with id 45
    // gives "/ro/reteta/45/". The slug of the original is not known here, and recipePatterns
    // accepts the address without it.
    const source = externalSiteLanguage[recipe.externalSite];
    const href = `/${source}/${source === 'ro' ? 'reteta' : 'recipe'}/${recipe.externalId}/`;
    parts.push(
      `<p class="note">${escape(t.autoTranslated)} <a href="${href}">${escape(t.original)}</a></p>`,
    );
  }
  parts.push(picture(edition, recipe.image.large.url, recipe.name, 'hero'));
  parts.push(`<div class="description">${recipe.description}</div>`);

  if (extra) {
    // Either half may be null and is then left out together with its space: 4 with no unit gives
    // "4". When both are null the text is empty and the line is skipped.
    const quantity = [extra.quantity, extra.unity].filter((v) => v !== null).join(' ');
    if (quantity) parts.push(`<p class="meta">${escape(t.makes(quantity))}</p>`);
    const lines = extra.ingredients.map((line) => {
      const amount = [line.quantity, line.unity].filter((v) => v !== null).join(' ');
      const observation = line.quantityObs ? ` (${escape(line.quantityObs)})` : '';
      const note = line.obs ? ` <span class="obs">${line.obs}</span>` : '';
      return `<li><strong>${escape(amount)}</strong> ${escape(ingredientName(line.ingredientId))}${observation}${note}</li>`;
    });
    parts.push(`<h2>${escape(t.ingredients)}</h2><ul class="ingredients">${lines.join('')}</ul>`);
    if (extra.helperRecipes.length > 0) {
      // The name comes from the helper entry, not from the linked recipe, so it can be shown even
      // when this edition lacks that recipe; then it is plain text instead of a link.
      const helpers = extra.helperRecipes.map((helper) => {
        const linked = edition.get('recipes', helper.helperRecipeId);
        const name = escape(helper.name);
        return `<li>${linked ? `<a href="${recipePagePath(lang, linked)}">${name}</a>` : name}</li>`;
      });
      parts.push(`<h2>${escape(t.helpers)}</h2><ul>${helpers.join('')}</ul>`);
    }
    if (extra.instruments.length > 0) {
      const tools = extra.instruments.map(
        (tool) =>
          `<li>${tool.picture ? picture(edition, tool.picture.url, tool.name, 'tool') : ''}${escape(tool.name)}${
            tool.obs ? ` (${escape(tool.obs)})` : ''
          }</li>`,
      );
      parts.push(`<h2>${escape(t.tools)}</h2><ul class="tools">${tools.join('')}</ul>`);
    }
    // The sort works in place, so it runs on a copy and leaves the array from edition.extra in its
    // own order. Headings use the step's own number, not its position: steps 3 and 1 are shown as
    // 1 and 3.
    const steps = [...extra.steps]
      .sort((a, b) => a.no - b.no)
      .map(
        (step) =>
          `<li><h3>${escape(t.step(step.no))}</h3>${step.description}${
            step.image ? picture(edition, step.image.url, t.step(step.no), 'step') : ''
          }</li>`,
      );
    parts.push(`<h2>${escape(t.steps)}</h2><ol class="steps">${steps.join('')}</ol>`);
  } else {
    // Without the extra record only the ids on the recipe are known, so the list has names but no
    // amounts.
    const names = recipe.ingredientIds.map((id) => `<li>${escape(ingredientName(id))}</li>`);
    parts.push(`<h2>${escape(t.ingredients)}</h2><ul class="ingredients">${names.join('')}</ul>`);
  }
  parts.push(
    `<section id="comments"><h2>${escape(t.comments)}</h2><p>${escape(t.noComments)}</p></section>`,
  );
  // The canonical address is built from the recipe, not from the request, so every address form of
  // a recipe names the same one. The empty text before it leaves the search box blank.
  return layout(lang, recipe.name, parts.join('\n'), '', recipePagePath(lang, recipe));
}

/**
 * Serves the privacy and terms pages as well as the 404 page. Title and paragraphs are taken as
 * plain text, so markup in them would be shown literally.
 */
function textPage(lang: Language, title: string, paragraphs: string[]): string {
  return layout(
    lang,
    title,
    `<h1>${escape(title)}</h1>${paragraphs.map((p) => `<p>${escape(p)}</p>`).join('')}`,
  );
}

function recipeGrid(edition: Edition, recipes: ServiceRecipe[]): string {
  const cards = recipes.map(
    (recipe) =>
      `<li><a href="${recipePagePath(edition.lang, recipe)}">${picture(
        edition,
        recipe.image.thumbStd.url,
        recipe.name,
        'thumb',
      )}<span>${escape(recipe.name)}</span></a></li>`,
  );
  return `<ul class="grid">${cards.join('')}</ul>`;
}

/**
 * A path from the root belongs to the edition and gets its prefix: "/img/a.png" becomes
 * "/ro/img/a.png". Other addresses are kept as they are. The kind is used as the CSS class and
 * must match a style in layout.
 */
function picture(edition: Edition, url: string, alt: string, kind: string): string {
  const src = url.startsWith('/') ? `/${edition.lang}${url}` : url;
  return `<img class="${kind}" src="${escape(src)}" alt="${escape(alt)}" loading="lazy">`;
}

/**
 * Puts main into the page unescaped, so callers escape the texts in it themselves; title, query
 * and canonical are plain and are escaped here. A title equal to the site's name stands alone, any
 * other gets the name after it, as in "Search: soup · Tovano". An empty canonical leaves the link
 * out.
 */
function layout(lang: Language, title: string, main: string, query = '', canonical = ''): string {
  const t = texts[lang];
  const paths = pagePaths[lang];
  return `<!doctype html>
<html lang="${lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title === t.siteName ? title : `${title} · ${t.siteName}`)}</title>
${canonical ? `<link rel="canonical" href="${escape(canonical)}">` : ''}
<style>
  body { margin: 0; font-family: system-ui, sans-serif; color: #2b2b2b; background: #faf7f2; }
  header, main, footer { max-width: 960px; margin: 0 auto; padding: 12px 16px; }
  header { display: flex; gap: 16px; align-items: center; flex-wrap: wrap; }
  header a.logo { font-size: 1.6em; font-weight: bold; color: #b5462f; text-decoration: none; }
  header form { flex: 1; display: flex; gap: 8px; }
  header input { flex: 1; padding: 6px 8px; }
  .grid { list-style: none; padding: 0; display: grid; gap: 16px;
    grid-template-columns: repeat(auto-fill, minmax(200px, 1fr)); }
  .grid a { color: inherit; text-decoration: none; display: block; }
  .grid img { width: 100%; border-radius: 6px; display: block; }
  img.hero { width: 100%; max-width: 640px; border-radius: 8px; display: block; }
  img.step { max-width: 320px; width: 100%; display: block; margin-top: 8px; }
  img.tool { width: 32px; height: 32px; vertical-align: middle; margin-right: 8px; }
  .meta, .tagline { color: #6b6b6b; }
  .note { background: #fff3cd; padding: 8px; border-radius: 4px; }
  footer { color: #6b6b6b; font-size: 0.9em; }
  footer a { color: inherit; margin-right: 16px; }
</style>
</head>
<body>
<header>
  <a class="logo" href="/${lang}/">${escape(t.siteName)}</a>
  <form action="/${lang}/search" method="get">
    <input name="q" value="${escape(query)}" placeholder="${escape(t.searchPlaceholder)}">
    <button type="submit">${escape(t.search)}</button>
  </form>
</header>
<main>
${main}
</main>
<footer>
  <a href="/${lang}${paths.privacy}/">${escape(t.privacy)}</a>
  <a href="/${lang}${paths.terms}/">${escape(t.terms)}</a>
</footer>
</body>
</html>
`;
}

/**
 * Sorts a copy, so the caller's array keeps its order. A date that cannot be parsed counts as 0
 * and goes after recipes published since 1970; left as NaN it would give the comparison no usable
 * order. Equal dates put the higher id first, which keeps the order the same on every request.
 */
function newestFirst(recipes: ServiceRecipe[]): ServiceRecipe[] {
  const published = (recipe: ServiceRecipe) => Date.parse(recipe.publishedOn) || 0;
  return [...recipes].sort((a, b) => published(b) - published(a) || b.id - a.id);
}

/**
 * A text that is not a date is shown unchanged instead of as "Invalid Date".
 */
function formatDate(lang: Language, text: string): string {
  const time = Date.parse(text);
  if (Number.isNaN(time)) return text;
  return new Date(time).toLocaleDateString(lang === 'ro' ? 'ro-RO' : 'en-GB', {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  });
}

/**
 * The ampersand has to go first: done later, it would escape the ones the other replacements just
 * added, turning &lt; into &amp;lt;. Both kinds of quotes are replaced too, so the result also
 * fits inside a quoted attribute, as picture and layout use it.
 */
export function escape(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}
