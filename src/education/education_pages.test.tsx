/*
 * Draws the overview page and the chapter page whole, against a fake backend, and works them
 * through their labels, placeholders and test ids. Each test registers its replies before
 * rendering, because the pages load as soon as they mount, and then settles before looking at
 * loaded content.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BOOKMARK_PATH } from '../bookmarks/bookmark_request';
import { navigator } from '../navigation/navigator';
import { ok } from '../testing/fake_backend';
import type { Fakes } from '../testing/fake_platform';
import { renderPage } from '../testing/render_page';
import { ChapterPage } from './chapter';
import {
  CHAPTER_ROUTE,
  chapterReply,
  educationDevice,
  educationReply,
  OVERVIEW_ROUTE,
} from '../testing/education_fixture';
import { CHAPTER_PATH, EDUCATION_PATH } from './education_requests';
import { InformationPage } from './information';

let fakes: Fakes;

beforeEach(async () => {
  fakes = await educationDevice();
});

/**
 * Ten turns of the event loop let chained promises run one after another, and act makes sure the
 * redraws they cause are applied before the next check.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r));
  });

describe('the education overview page', () => {
  it('lists the chapters in one card, the read one with a check, and searches on send', async () => {
    fakes.backend.on('GET', EDUCATION_PATH, ok(educationReply()));
    renderPage(<InformationPage {...OVERVIEW_ROUTE} />);
    await settle();
    expect(screen.getByText('Your Core in Pregnancy')).toBeTruthy();
    expect(screen.getByText('Select a section below to read and learn more.')).toBeTruthy();
    expect(screen.getByText(' • 4 mins')).toBeTruthy();
    expect(screen.getAllByTestId('information.read')).toHaveLength(1);
    // A chapter can be in the reply and still not be listed.
    expect(screen.queryByText('After The Guide')).toBeNull();

    // Upper case on purpose: "MYTH" must still find "Core Myths". The search is then run by the
    // submit event.
    fireEvent.changeText(screen.getByPlaceholderText('Search for content'), 'MYTH');
    fireEvent(screen.getByPlaceholderText('Search for content'), 'submitEditing');
    expect(screen.queryByText('Why Your Core Changes')).toBeNull();
    expect(screen.getByText('Core Myths')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(screen.getByText('Why Your Core Changes')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Workouts', selected: true })).toBeTruthy();
  });
});

describe('the chapter page', () => {
  it('shows the content, the footer and the bookmark once loaded', async () => {
    fakes.backend.on(
      'GET',
      CHAPTER_PATH,
      ok(chapterReply({ content: '<h1>Why</h1><p>Read on.</p>' })),
    );
    fakes.backend.on('POST', BOOKMARK_PATH, ok({ bookmarked: true }));
    void navigator.push('chapter', CHAPTER_ROUTE);
    renderPage(<ChapterPage {...CHAPTER_ROUTE} />);
    // Before the reply arrives the page offers no bookmark button.
    expect(screen.queryByLabelText('Bookmark')).toBeNull();
    await settle();
    expect(screen.getByText('Why')).toBeTruthy();
    expect(screen.getByText('Up Next: Breathing Basics')).toBeTruthy();
    expect(screen.getByText('Go Back To Workout')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Bookmark'));
    // Checked before settling, so the label has to change at once on the press and not wait for
    // the backend's answer.
    expect(screen.getByLabelText('Remove bookmark')).toBeTruthy();
    await settle();
    expect(fakes.backend.sent(BOOKMARK_PATH)).toHaveLength(1);
  });
});
