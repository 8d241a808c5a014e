import { isMap, parseJson, type Json, type JsonMap } from '../../helpers/json';
import { Workout } from '../../models/workout';
import { request } from '../../helpers/request';

export const RECOMMENDATIONS_PATH = '/wp-json/jwt-auth/v1/user/recommendations';

/** A funnel completed with this score no longer offers the running assessment. */
export const PERFECT_ASSESSMENT_SCORE = 76;

/** The five lists of the recommendations reply as cards, each in the reply's order. */
export interface RecommendationCards {
  recommendedGuides: Workout[];
  core: Workout[];
  running: Workout[];
  otherProducts: Workout[];
  yoga: Workout[];
}

/** The whole reply as the home screen reads it. */
export interface Recommendations extends RecommendationCards {
  /** The running assessment, as its card would show it. */
  runningAssessment: Workout;
}

export interface ReadOptions {
  /** The recommendations screen shows an instructor on every core, running and yoga card. */
  requireInstructor?: boolean;
  /**
   * Cards that are only looked at: no guide ids and no bookmark flags are read, so a reply
   * that lacks them still shows.
   */
  readOnly?: boolean;
}

// Thrown inside the reader only: any breach of the contract makes the whole reply unusable.
class BrokenReply extends Error {}

type Kind = 'int' | 'text' | 'bool';
type Value<K extends Kind> = K extends 'int' ? number : K extends 'text' ? string : boolean;

function isKind(v: Json | undefined, kind: Kind): boolean {
  if (kind === 'int') return typeof v === 'number' && Number.isInteger(v);
  if (kind === 'text') return typeof v === 'string';
  return typeof v === 'boolean';
}

function required<K extends Kind>(item: JsonMap, key: string, kind: K): Value<K> {
  const v = item[key];
  if (!isKind(v, kind)) throw new BrokenReply(`"${key}" is not ${kind}`);
  return v as Value<K>;
}

/** A key that may be missing or null; undefined then. */
function optional<K extends Kind>(item: JsonMap, key: string, kind: K): Value<K> | undefined {
  if (item[key] === undefined || item[key] === null) return undefined;
  return required(item, key, kind);
}

function commonCard(item: Json, options: ReadOptions = {}, withId = true): [Workout, JsonMap] {
  if (!isMap(item)) throw new BrokenReply('an item is not an object');
  const card = new Workout();
  if (withId) card.id = required(item, 'id', 'int');
  card.title = required(item, 'title', 'text');
  card.duration = required(item, 'duration', 'text');
  card.featuredImage = required(item, 'featured_image', 'text');
  if (!options.readOnly) card.bookmarked = required(item, 'bookmarked', 'bool');
  return [card, item];
}

function instructorOf(item: JsonMap, options: ReadOptions): string | undefined {
  return options.requireInstructor
    ? required(item, 'instructor', 'text')
    : optional(item, 'instructor', 'text');
}

const guideCard = (item: Json, options: ReadOptions = {}) => commonCard(item, options)[0];

/** A recommended guide's card; read-only cards leave its id at 0. */
const recommendedGuideCard = (item: Json, options: ReadOptions) =>
  commonCard(item, options, !options.readOnly)[0];

function coreCard(entry: Json, options: ReadOptions): Workout {
  const [card, item] = commonCard(entry, options);
  card.instructor = instructorOf(item, options) ?? card.instructor;
  card.layoutType = optional(item, 'layout_type', 'text') ?? card.layoutType;
  card.workoutType = optional(item, 'workout_type', 'text') ?? card.workoutType;
  return card;
}

function runningCard(entry: Json, options: ReadOptions): Workout {
  const [card, item] = commonCard(entry, options);
  card.instructor = required(item, 'instructor', 'text');
  card.runningProgram = optional(item, 'running_program', 'bool') ?? card.runningProgram;
  return card;
}

function yogaCard(entry: Json, options: ReadOptions): Workout {
  const [card, item] = commonCard(entry, options);
  card.classType = optional(item, 'class_type', 'text') ?? card.classType;
  card.instructor = instructorOf(item, options) ?? card.instructor;
  card.layoutType = optional(item, 'layout_type', 'text') ?? card.layoutType;
  return card;
}

function list(reply: JsonMap, key: string, card: (item: Json) => Workout): Workout[] {
  const items = reply[key];
  if (!Array.isArray(items)) throw new BrokenReply(`"${key}" is not a list`);
  return items.map(card);
}

function readCards(reply: Json | undefined, options: ReadOptions): [RecommendationCards, JsonMap] {
  if (!isMap(reply)) throw new BrokenReply('the reply is not an object');
  const cards = {
    recommendedGuides: list(reply, 'recommended_guides', (item) =>
      recommendedGuideCard(item, options),
    ),
    core: list(reply, 'core', (item) => coreCard(item, options)),
    running: list(reply, 'running', (item) => runningCard(item, options)),
    otherProducts: list(reply, 'other_vl_products', (item) => guideCard(item, options)),
    yoga: list(reply, 'yoga', (item) => yogaCard(item, options)),
  };
  return [cards, reply];
}

/** Undefined in place of a broken reply; other faults still throw. */
function unlessBroken<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch (e) {
    if (e instanceof BrokenReply) return undefined;
    throw e;
  }
}

/** Reads a decoded reply into fresh cards; undefined when it breaks the contract anywhere. */
export function readRecommendations(
  reply: Json | undefined,
  options: ReadOptions = {},
): Recommendations | undefined {
  return unlessBroken(() => {
    const [cards, json] = readCards(reply, options);
    return { ...cards, runningAssessment: guideCard(json.running_assessment_exercises ?? null) };
  });
}

/** The five lists alone, for a screen that reads nothing else of the reply. */
export function readRecommendationCards(
  reply: Json | undefined,
  options: ReadOptions = {},
): RecommendationCards | undefined {
  return unlessBroken(() => readCards(reply, options)[0]);
}

/** The reply body decoded and read; undefined when it is not JSON or breaks the contract. */
export function parseRecommendations(body: string, options: ReadOptions = {}) {
  return recommendationsOf(parseJson(body), options);
}

function recommendationsOf(json: Json | undefined, options: ReadOptions = {}) {
  const recommendations = readRecommendations(json, options);
  return recommendations && { json: json as JsonMap, recommendations };
}

/** The member's recommendations with their reply, or the message to show. */
export function getRecommendations(failed: string, options: ReadOptions = {}) {
  return request('GET', null, RECOMMENDATIONS_PATH, (json) => recommendationsOf(json, options), {
    failed,
  });
}

/** Whether the Cardio list starts with the running-assessment card. */
export function offersRunningAssessment(funnelCompleted: boolean, funnelScore: number): boolean {
  return funnelCompleted && funnelScore !== PERFECT_ASSESSMENT_SCORE;
}
