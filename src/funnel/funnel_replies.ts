// Decoders of the funnel's questionnaire replies; each checks the whole reply or gives undefined.
import { isMap, readNullableText, readReal, type Json } from '../helpers/json';
import { FunnelDemographic } from '../models/funnel_demographic';
import { FunnelDiatasisRectiAnswer } from '../models/funnel_diatasis_tecti_answer';
import { FunnelPelvicFloor, splitPelvicFloorAnswers } from '../models/funnel_pelvic_floor';
import { readList } from '../models/guide';

/** Where the entry sends the member once questionnaires are answered. */
export type FunnelStep = 'funnelPelvicFloor' | 'funnelDiatasisRecti' | 'funnelTests';

export interface RedFlagChecklist {
  introduction: string;
  flaggedMessage: string;
  clearMessage: string;
  options: string[];
}

export type RedFlagsReply = { next: FunnelStep } | { checklist: RedFlagChecklist };

/** The answered flags route first; the texts matter only when the checklist shows. */
export function readRedFlagsReply(json: Json | undefined): RedFlagsReply | undefined {
  if (!isMap(json)) return undefined;
  const demographic = json.demographic_answered;
  const pelvicFloor = json.pelvic_floor_answered;
  const diastasisRecti = json.diastasis_recti_answered;
  if (
    typeof demographic !== 'boolean' ||
    typeof pelvicFloor !== 'boolean' ||
    typeof diastasisRecti !== 'boolean'
  ) {
    return undefined;
  }
  if (demographic && pelvicFloor) {
    return { next: diastasisRecti ? 'funnelTests' : 'funnelDiatasisRecti' };
  }
  if (demographic && !diastasisRecti) return { next: 'funnelPelvicFloor' };
  const { intro_text: introduction, options } = json;
  const flaggedMessage = json.continue_with_postpartum_program_message;
  const clearMessage = json.before_beginning_assessment_message;
  if (
    typeof introduction !== 'string' ||
    typeof flaggedMessage !== 'string' ||
    typeof clearMessage !== 'string' ||
    !Array.isArray(options) ||
    !options.every((o): o is string => typeof o === 'string')
  ) {
    return undefined;
  }
  return { checklist: { introduction, flaggedMessage, clearMessage, options } };
}

export function readDemographicReply(json: Json | undefined): FunnelDemographic[] | undefined {
  return isMap(json) ? readList(json.questions, FunnelDemographic.fromJson) : undefined;
}

/** The pages with the saved ticks; a reply without pages cannot be shown. */
export function readPelvicFloorReply(json: Json | undefined): FunnelPelvicFloor[] | undefined {
  if (!isMap(json)) return undefined;
  const initial = readNullableText(json.initial_answers);
  if (initial === undefined) return undefined;
  const saved = splitPelvicFloorAnswers(initial);
  const pages = readList(json.pages, (page) => FunnelPelvicFloor.fromJson(page, saved));
  return pages && pages.length > 0 ? pages : undefined;
}

export interface DiastasisRectiQuestion {
  question: string;
  answers: FunnelDiatasisRectiAnswer[];
  chosenAnswer: string | null;
}

export function readDiastasisRectiReply(
  json: Json | undefined,
): DiastasisRectiQuestion | undefined {
  if (!isMap(json)) return undefined;
  const initial = readNullableText(json.initial_answer);
  const answers = readList(json.answers, FunnelDiatasisRectiAnswer.fromJson);
  if (typeof json.question !== 'string' || initial === undefined || answers === undefined) {
    return undefined;
  }
  return { question: json.question, answers, chosenAnswer: initial === '' ? null : initial };
}

export interface FunnelResults {
  image: string;
  message: string;
  /** The score's text form, as the backend sent it. */
  score: string;
}

/** The results; a score that does not read as a number cannot be shown or stored. */
export function readFunnelResults(json: Json | undefined): FunnelResults | undefined {
  if (!isMap(json)) return undefined;
  const { image, message, score } = json;
  if (typeof image !== 'string' || typeof message !== 'string') return undefined;
  if (typeof score !== 'number' && typeof score !== 'string') return undefined;
  return readReal(score) === undefined ? undefined : { image, message, score: String(score) };
}

/** The retake save's new score; undefined when it does not read as a number. */
export function readRetakeScore(json: Json | undefined): number | undefined {
  return isMap(json) ? readReal(json.score) : undefined;
}
