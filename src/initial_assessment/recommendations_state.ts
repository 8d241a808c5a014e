/*
 * Reads the recommended workouts once when the screen mounts and prepares them for drawing.
 * `_getRecommendations` stores either the five lists or an error message and then sets
 * `_isLoaded`, which is what lets the page leave its loading view. The getters work out headings
 * and sections from those lists on each read, so only the set of open sections changes afterwards.
 */
import { decodeHtmlEntities } from '../platform/html_entities';

import { AppHelper } from '../helpers/app_helper';
import type { Workout } from '../models/workout';
import { navigator } from '../navigation/navigator';
import { ScreenState } from '../screen/screen_state';
import type { RecommendationCards } from '../workouts/home/recommendations';
import { getRecommendations } from './initial_assessment_requests';

export const WITH_GUIDES = 'Based on your answer, we highly recommend:';
export const WITHOUT_GUIDES = 'View all our Velmora products to decide what is best for you:';

export type SectionKey = 'running' | 'core' | 'yoga' | 'otherProducts';

/** A collapsible section of the screen, ready to draw. */
export interface Section {
  key: SectionKey;
  title: string;
  cards: Workout[];
  open: boolean;
}

/**
 * The order here is the order on the screen. Each key must also have its list in `sections`.
 */
const SECTION_TITLES: [SectionKey, string][] = [
  ['running', 'Cardio Programs'],
  ['core', 'Core Workouts'],
  ['yoga', 'Yoga Programs'],
  ['otherProducts', 'Other V + L Products'],
];

/** What the backend now recommends, by kind; read once, then "Continue" to the home. */
export class RecommendationsState extends ScreenState {
  _recommendedGuides: Workout[] = [];
  _coreWorkouts: Workout[] = [];
  _yogaPrograms: Workout[] = [];
  _cardioPrograms: Workout[] = [];
  _otherProducts: Workout[] = [];
  _isLoaded = false;
  _hasFailed = false;
  _message = '';
  _htmlUnescape = decodeHtmlEntities;
  /**
   * Keys of the open sections, empty at first so that all start closed. The set is changed in
   * place, which is why `toggleSection` does it inside `setState`.
   */
  private _open = new Set<SectionKey>();

  initState(): void {
    void this._getRecommendations();
  }

  async _getRecommendations(): Promise<void> {
    const result = await getRecommendations();
    // The screen may have gone while the request ran; its reply is then dropped without touching
    // the state.
    if (!this.mounted) return;
    if (result.ok) {
      this._showCards(result.value);
    } else {
      this._hasFailed = true;
      this._message = result.error;
    }
    // Comes last and after a failure too. The page looks at the lists and the message once this is
    // true, so they must be in place before it.
    this.setState(() => (this._isLoaded = true));
  }

  private _showCards(cards: RecommendationCards): void {
    this._recommendedGuides = cards.recommendedGuides;
    this._coreWorkouts = cards.core;
    this._cardioPrograms = cards.running;
    this._yogaPrograms = cards.yoga;
    this._otherProducts = cards.otherProducts;
    const all = [
      ...cards.recommendedGuides,
      ...cards.core,
      ...cards.running,
      ...cards.yoga,
      ...cards.otherProducts,
    ];
    for (const card of all) {
      // The download is started but not awaited, so the cards appear without waiting for their
      // pictures. An empty address means that there is nothing to fetch.
      if (card.featuredImage !== '') void AppHelper.precacheImage(card.featuredImage);
    }
  }

  get hasGuides(): boolean {
    return this._recommendedGuides.length > 0;
  }

  get headingLine(): string {
    return this.hasGuides ? WITH_GUIDES : WITHOUT_GUIDES;
  }

  /** The sections that hold at least one card, in screen order. */
  get sections(): Section[] {
    const lists: Record<SectionKey, Workout[]> = {
      running: this._cardioPrograms,
      core: this._coreWorkouts,
      yoga: this._yogaPrograms,
      otherProducts: this._otherProducts,
    };
    // Built anew on each read. A key whose list is empty is dropped, so the page never draws a
    // title without cards.
    return SECTION_TITLES.filter(([key]) => lists[key].length > 0).map(([key, title]) => ({
      key,
      title,
      cards: lists[key],
      open: this._open.has(key),
    }));
  }

  toggleSection(key: SectionKey): void {
    this.setState(() => {
      if (this._open.has(key)) this._open.delete(key);
      else this._open.add(key);
    });
  }

  cardTitle(card: Workout): string {
    // Decoded when drawn; the card itself keeps its title as received.
    return this._htmlUnescape(card.title);
  }

  /** The line under a card's title: what each kind of card tells about itself. */
  cardLine(section: SectionKey | 'recommendedGuides', card: Workout): string {
    // The list a card comes from decides, not the card. A running card with duration 30 and
    // instructor Bea reads "30 minutes • Bea", while guides and other products carry the unit in
    // the duration itself, such as "12 Weeks".
    if (section === 'running') return `${card.duration} minutes • ${card.instructor}`;
    if (section === 'core' || section === 'yoga') return card.instructor;
    return card.duration;
  }

  _continue(): void {
    // Replaces the whole stack, so the member cannot come back to this screen from the home.
    void navigator.resetTo('workouts');
  }
}
