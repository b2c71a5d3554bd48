/*
 * Runs the real i18next service with the real catalogues, first through getText and then through
 * rendered RichText elements. The service is shared by the whole file and outlives each test, so
 * the language is set back to English before every one. A test that changes the loaded catalogues
 * has to restore them itself.
 */
import { act, render, screen } from '@testing-library/react';
import i18next from 'i18next';
import { beforeEach, describe, expect, it } from 'vitest';
import { changeTextLanguage, getText, initTexts } from './initTexts';
import { ro } from './ro';
import { RichText, type RichTextProps } from './RichText';
import type { TextKey } from './textKeys';

beforeEach(async () => {
  // The first run sets the service up; later runs find it started and only switch the language.
  await initTexts('en');
});

describe('initTexts and getText', () => {
  it('starts in the given language and follows a switch, and so does the page', async () => {
    await initTexts('ro');
    expect(getText('cooking_stepTitle', { no: 2, count: 5 })).toBe('Pasul 2 din 5');
    expect(document.documentElement.lang).toBe('ro');
    await changeTextLanguage('en');
    expect(getText('cooking_stepTitle', { no: 2, count: 5 })).toBe('Step 2 of 5');
    expect(document.documentElement.lang).toBe('en');
  });

  // With a count, i18next looks for a plural form of the key first and falls back to the bare key,
  // hence "1 recipes".
  it.each([
    ['en', 1, '1 recipes'],
    ['en', 7, '7 recipes'],
    ['ro', 1, '1 retete'],
  ] as const)('%s: a count of %i reads the one text', async (lang, count, expected) => {
    await changeTextLanguage(lang);
    expect(getText('nav_recipesCount', { count })).toBe(expected);
  });

  it('inserts values as they stand, markup characters included', () => {
    expect(getText('searchBox_search', { query: 'a & <b>"c"' })).toBe('Search for a & <b>"c"');
  });

  it('shows the English text of a key the Romanian catalogue lacks', async () => {
    // A copy, so that the delete leaves the imported catalogue whole for the restore below.
    const withoutKey: Partial<Record<TextKey, string>> = { ...ro };
    delete withoutKey.home_topRecipes;
    // Adding a bundle merges it into the one already there, so the old bundle has to go first or
    // the deleted key would survive.
    i18next.removeResourceBundle('ro', 'translation');
    i18next.addResourceBundle('ro', 'translation', withoutKey);
    try {
      // The shortened bundle counts as loaded, so this switch does not fetch the full catalogue
      // over it.
      await changeTextLanguage('ro');
      expect(getText('home_topRecipes')).toBe('Top rated recipes');
      expect(getText('home_lastRecipes')).toBe('Retete recente');
    } finally {
      // Done in finally, so that a failed expectation does not leave later tests with the
      // shortened catalogue.
      i18next.removeResourceBundle('ro', 'translation');
      i18next.addResourceBundle('ro', 'translation', ro);
    }
  });
});

describe('RichText', () => {
  // Each row holds a test name, the props to render and a check that runs on the rendered
  // container.
  it.each<[string, RichTextProps, (container: HTMLElement) => void]>([
    [
      'a link the screen supplies',
      { textKey: 'search_noResultsHint', components: { a: <a href="https://site.test/q" /> } },
      () => {
        // Finding the link by its name shows that the words between the tags ended up inside the
        // supplied element.
        const link = screen.getByRole('link', { name: 'search on the website' });
        expect(link.getAttribute('href')).toBe('https://site.test/q');
      },
    ],
    [
      'an icon written as <icon />',
      { textKey: 'recipes_addTagsMessage', components: { icon: <i data-testid="icon" /> } },
      (container) => {
        expect(screen.getByTestId('icon')).toBeTruthy();
        // The icon has no text of its own, so the spaces on either side of it meet.
        expect(container.textContent).toBe('Press  to add tags');
      },
    ],
    [
      'an icon written as <icon/>',
      { textKey: 'recipes_noFavoritesHint', components: { icon: <i data-testid="icon" /> } },
      () => {
        expect(screen.getByTestId('icon')).toBeTruthy();
      },
    ],
    [
      'the default bold and line break',
      { textKey: 'htmlWithUnits_origQuantityPopover_2', values: { quantityMultiplier: 2.5 } },
      (container) => {
        expect(container.querySelector('br')).not.toBeNull();
        expect(container.querySelector('strong')?.textContent).toBe('2.5');
      },
    ],
    [
      'the highlight span around its word',
      { textKey: 'quantityWarning_text', components: { h: <span className="changed" /> } },
      (container) => {
        expect(container.querySelector('span.changed')?.textContent).toBe('highlighted');
      },
    ],
    [
      'a value that looks like markup as literal text',
      {
        textKey: 'search_noResultsMessage',
        values: { query: '<img src=x onerror=alert(1)> & <a>' },
      },
      (container) => {
        // Neither element may exist: the query has to arrive as characters inside the bold tag,
        // which comes from the text itself.
        expect(container.querySelector('img, a')).toBeNull();
        expect(container.querySelector('strong')?.textContent).toBe(
          '<img src=x onerror=alert(1)> & <a>',
        );
      },
    ],
  ])('renders %s', (_, props, check) => {
    const { container } = render(<RichText {...props} />);
    check(container);
  });

  it('shows the Romanian highlight word inside the highlight span', async () => {
    await changeTextLanguage('ro');
    const { container } = render(
      <RichText textKey="quantityWarning_text" components={{ h: <span className="changed" /> }} />,
    );
    expect(container.querySelector('span.changed')?.textContent).toBe('marcata');
  });

  it('switches language while shown', async () => {
    const { container } = render(
      <RichText textKey="ongoingToolbar_stopCooking" values={{ name: 'Ciorba' }} />,
    );
    expect(container.innerHTML).toBe('Stop cooking <strong>Ciorba</strong>');
    // The switch re-renders the mounted component through its translation hook; act waits for that
    // before the markup is read again.
    await act(() => changeTextLanguage('ro'));
    expect(container.innerHTML).toBe('Renunta la <strong>Ciorba</strong>');
  });
});
