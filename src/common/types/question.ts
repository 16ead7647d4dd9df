// Question banks and practice.
import type { Num, StoreRequest } from './common'
import type { ProductSummary } from './product'
import type { PageLink } from './link'

/** The user's unfinished sequential practice of one chapter or catalogue entry. */
export interface PracticeResume {
  /** above 0 when there is one */
  practice_id: number
  name: string
  question_ids: number[]
  detail: Array<{ question_id: number; answer_arr: unknown; is_correct: number }>
  /** above 0 when any question was answered */
  last_question_id: number
}

export interface QuestionLastPracticeRequest extends StoreRequest {
  target_id: Num
  mode: 'sort'
  practice_type: 'chapter' | 'course'
}

/** Makes a question bank the user's current one. */
export interface QuestionJoinRequest extends StoreRequest {
  id: Num
}

/** The question type code: 1 single choice … 9 material group. */
export type QuestionType = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9

/** The state of one question, and of a whole practice. */
export type AnswerState = 'NOTHING' | 'DOING' | 'COMPLETE'

/** Answering, recite or review, and a timed practice that is over. */
export type PracticeMode = 'LIANTIM_MODE' | 'BEITI_MODE' | 'END_MODE'

export interface QuestionOption {
  id: Num
  /** the key shown in the bubble; "t" and "f" for a judgement */
  k: string
  c: string
}

/** A question as `/question/detail` sends it. */
export interface QuestionDetail {
  id: Num
  type: QuestionType
  question?: string
  material?: string
  options?: QuestionOption[]
  answer?: string[]
  analyze?: string
  right_rate?: Num | null
  answer_count?: Num | null
  analyze_power?: number
  power?: number
  material_id?: Num
  question_voice?: string
  is_collect?: number
  is_prvent_forget?: number
  /** the user's stored answer in the practice the request named */
  user_answer?: { answer?: string[] | null } | null
  children?: QuestionDetail[]
}

/** A child question of a material group, as a practice holds it. */
export interface QuestionChild extends Omit<QuestionDetail, 'children'> {
  state: AnswerState
  input: string[]
  title: string
  analysis: string
  rightRate: number
  answerCount: number
  /** 1 right, as the answer post judged it in practice mode */
  is_correct?: number
}

/** One question of a practice with the user's input; the detail fields arrive when it is shown. */
export interface QuestionItem {
  id: Num
  input: string[]
  state?: AnswerState
  type?: QuestionType
  title?: string
  options?: QuestionOption[]
  answer?: string[]
  analysis?: string
  rightRate?: number
  answerCount?: number
  analyze_power?: number
  power?: number
  is_collect?: number
  is_prvent_forget?: number
  question_voice?: string
  materials?: QuestionChild[]
  is_correct?: number
  has_input?: number
  /** paper exams: the section's name and score, and this question's score */
  lname?: string
  parent_score?: Num
  score?: Num
  material_id?: Num
}

/** The user's practice settings, kept in storage under `Question` and on the server. */
export interface PracticeSettings {
  /** 0 exam, 1 recite, 2 practice */
  practicemode: number
  /** 0 random, 1 sequential */
  practicetype: number
  practiceNum: number
  nextQuestion: number
  nightType: number
  autoAnswer: number
  wrongNum: number
  weakPracticemode?: number
  forgetPracticemode?: number
  mindPracticemode?: number
  /** keys of other screens travel along unchanged */
  [key: string]: unknown
}

export interface QuestionDetailRequest extends StoreRequest {
  question_id: Num
  practice_id: Num
  mode: '' | 'view' | 'traincamp' | 'clockproduct' | 'assess'
}

export interface QuestionAnswerRequest extends StoreRequest {
  answer: string[]
  question_id: Num
  practice_id: Num
}

export interface QuestionAnswerReply {
  is_correct: number
}

export interface PracticeRequest extends StoreRequest {
  practice_id: Num
}

export interface QuestionSubmitReply {
  certificate_img?: string
}

export interface QuestionChapterQuestionRequest extends StoreRequest {
  chapter_id: Num
  count: number
  mode: 'random' | 'sort'
  type: number
}

export interface ChapterDraw {
  name: string
  question_ids: Num[]
}

export interface ProductSourceListRequest extends StoreRequest {
  cata_id: Num
  product_id: Num
}

export interface QuestionCreatePracticeRequest extends StoreRequest {
  product_id: Num
  practice_type: string
  /** left out where the practice has no target */
  target_id?: Num
  /** a daily practice is created with the empty text, and a paper or an exam without any: the server knows
   *  their questions */
  question_ids?: Num[] | ''
  mode?: 'random' | 'sort'
}

export interface WatermarkRequest extends StoreRequest {
  product_id: Num
}

export interface Watermark {
  open_watermark: number
  watermark_text: string
}

export interface UserSettingRequest extends StoreRequest {
  set_type: 'get' | 'set'
  setting?: PracticeSettings
}

export interface QuestionAddCollectRequest extends StoreRequest {
  question_id: Num
  practice_type: string
  target_id: Num
  product_id: Num
  practice_id: Num
}

/** One question bank the user joined; `is_select` 1 (or true) shows it in the tab strip. */
export interface JoinedBank {
  id: Num
  name: string
  is_select: number | boolean
}

export interface QuestionNamesRequest extends StoreRequest {
  id?: Num
  cat_id: 0
}

export interface QuestionNamesReply {
  list: JoinedBank[]
}

/** An entry of the bank home's menu: its icon and name over a server-made link. */
export interface BankLink extends PageLink {
  icon?: string
  name?: string
}

/** A clock-in plan or exam to take after study. */
export interface BankTask {
  product_id: Num
  sale_price: Num
  product: {
    product_type: Num
    background_color?: string
    sub_title?: string
    product_type_name?: string
    name: string
    tags?: string[]
    virtual_sales?: Num
  }
}

/** One chapter with the user's progress in it; `children` are the sub-chapters loaded so far. */
export interface ChapterItem {
  id: Num
  name: string
  sub_chapter_count: Num
  practice_number: Num
  qnumber: Num
  right_rate: Num
  is_trial: Num
  main_color?: string
  children?: ChapterItem[]
}

export interface BankStatistics {
  count_rank?: Num
  rate_rank?: Num
  total_count?: Num
  right_count?: Num
  rate?: Num
}

/** The current bank's home. */
export interface BankHome {
  test_info?: { name?: string; diff_day?: Num } | null
  nav?: BankLink[]
  statistics?: BankStatistics | null
  rec_levels?: Array<{ id: Num; name: string }>
  recommend_list?: ProductSummary[]
  task_clock?: BankTask[]
  task_exams?: BankTask[]
  chapters?: ChapterItem[]
  /** chapters and tasks: 0 not opened, 1 opened */
  power?: Num
  /** the other modes: 0 not opened, 2 through a member right, else open */
  new_power?: Num
}

export interface QuestionIndexRequest extends StoreRequest {
  id: Num
  version: 2
  page: 1
}

export interface QuestionChaptersRequest extends StoreRequest {
  product_id: Num
  version: 3
  page: number
  pid?: Num
  limit?: number
}

export interface ResetChapterRequest extends StoreRequest {
  chapter_id: Num
}

/** A question-bank right a member level grants: 4 wrong-question review, 6 likely wrong answers… */
export interface IsGoOpenLevelRequest extends StoreRequest {
  key: number
}

export interface QuestionAddNoteRequest extends StoreRequest {
  question_id: Num
  content: string
  /** the bank; the notes list edits without it */
  product_id?: Num
  is_public: 0 | 1
  /** 0 adds a note; another id edits that note */
  note_id?: Num
}

export interface QuestionPreventForgetRequest extends StoreRequest {
  question_id: Num
  lib_id: Num
}

export interface PaperQuestionRequest extends StoreRequest {
  paper_id: Num
}

/** One question of a paper section: its score and its place in the whole paper (from 0). */
export interface PaperSectionQuestion {
  question_id: Num
  score?: Num
  material_id?: Num
  index?: Num
  [key: string]: unknown
}

/** A section of a paper: its name (the kind of question), its total score and its questions in order. */
export interface PaperSection {
  name?: string
  score?: Num
  children?: PaperSectionQuestion[]
  [key: string]: unknown
}

/** A paper to answer: its record and its sections in paper order. */
export interface ExamPaperRecord {
  paper_id?: Num
  paper?: {
    title?: string
    /** "exam" a mock paper, "practice" a past paper */
    type?: string
    /** minutes */
    test_time?: Num
  }
  index?: PaperSection[]
}

export interface ExamInfoRequest extends StoreRequest {
  product_id: Num
  link_product_id: Num
}

/** An exam product as it is taken: its questions and settings. */
export interface ExamProductRecord {
  name?: string
  question_ids?: Num[]
  info?: {
    /** minutes; 0 untimed */
    answer_time?: Num
    open_watermark?: Num
    watermark_text?: string
  }
}

/** One question of a recorded practice's result. */
export interface AnswerResultEntry {
  answer_arr?: unknown
  is_correct?: Num
  index?: Num
}

/** A recorded practice's report: its figures and its answers, a flat list or a paper's sections. */
export interface AnswerResult {
  id?: Num
  practice_type?: string
  practice_title?: string
  /** texts as the server sends them */
  sub_time?: string
  exam_time?: string
  total_question?: Num
  /** percentages, 0 to 100 */
  correct_rate?: Num
  correct_rate_all?: Num
  correct_num?: Num
  score?: Num
  total_score?: Num
  /** the question bank's product id */
  lib_id?: Num
  /** what the practice was made from: its chapter, paper or course */
  target_id?: Num
  /** comma-separated */
  question_ids?: string
  /** a daily practice's day, reopened as its exam type */
  day?: string
  /** an exam's display settings: `score_show` 0 hides the score; `topic_show` 1 shows the answers, 2 once marked */
  exam?: { score_show?: Num; topic_show?: Num }
  /** an exam attempt's state; 3 is marked */
  status?: Num
  /** an exam's text in place of a score not given yet (`score` -1) */
  extra?: string
  /** an assessment's dimensions carry their question ids */
  detail?: Array<
    AnswerResultEntry & {
      name?: string
      children?: Array<{ id?: Num; detail?: AnswerResultEntry }>
      question_ids?: Num[] | null
    }
  >
  [key: string]: unknown
}

/** A practice the server composes: the daily one (with its own `id`), the likely-wrong and the wrong questions. */
export interface PracticeDraw {
  id?: Num
  name?: string
  question_ids?: Num[]
}

export interface QuestionDayPracticeRequest extends StoreRequest {
  /** the bank */
  id: Num
  /** the day, empty for today's */
  day: string
}

export interface QuestionFallibilityRequest extends StoreRequest {
  product_id: Num
  count: number
}

export interface QuestionWrongPracticeRequest extends StoreRequest {
  practice_id: Num
}

export interface QuestionCorrectionRequest extends StoreRequest {
  question_id: Num
  content: string
  /** the chosen kinds' labels in list order, joined by "," */
  type: string
}

/** A note on a question: the thread lists others' public ones and the user's own. */
export interface QuestionNote {
  id: Num
  question_id: Num
  content: string
  is_public: Num
  /** 1: the user's own */
  self?: Num
  like?: Num
  is_like?: Num
  create_time?: string
  user?: { avatar?: string; nickname_two?: string }
}

/** One of the user's own notes, with its practice and its review state. */
export interface MyNote extends QuestionNote {
  practice_id?: Num
  status?: Num
  status_str?: string
}

export interface QuestionNoteRequest extends StoreRequest {
  question_id: Num
  page: number
  limit: number
}

/** A like (the same call takes it back) or a deletion of one note. */
export interface NoteRequest extends StoreRequest {
  note_id: Num
}

export interface UserMyNoteRequest extends StoreRequest {
  product_id: Num
}

/** The daily practice's figures of one bank: the user's streak, how many took part, some of their pictures. */
export interface DayPracticeInfo {
  days?: Num
  practice_number?: Num
  practice_list?: string[]
}

/** One past daily practice; its `day` asks that day's practice again. */
export interface DayPracticeItem {
  id: Num
  name: string
  q_number: Num
  day: string
}

/** A request about one bank (`id`), a list one paged. */
export interface BankRequest extends StoreRequest {
  id: Num
  page?: number
  limit?: number
}

/** The whole joined list in the user's order, each bank shown or hidden. */
export interface JoinQuestionLogRequest extends StoreRequest {
  id: Num
  content: JoinedBank[]
}

/** A page of one product's sets of one practice kind. */
export interface PracticeKindRequest extends StoreRequest {
  product_id: Num
  practice_type: string
  page?: number
  limit?: number
}

/** The wrong answers of one practice (`id`), as one set. */
export interface WrongSet {
  id: Num
  name: string
  wrong_number: Num
}

/** A group of collected questions; its `type` names the group to the review. */
export interface CollectGroup {
  name: string
  count: Num
  type: Num
}

export interface PracticeLogRequest extends PracticeKindRequest {
  current_type: 0
}

/** One finished or unfinished practice of the user; `goup_month` heads the first of a month. */
export interface PracticeRecord {
  id: Num
  name: string
  total_question: Num
  status_str?: string
  create_time?: string
  goup_month?: string
}

/** One collected or wrong question: the question and the practice it was met in. */
export interface ReviewRecord {
  question_id: Num
  practice_id?: Num
  practice_type?: string
  target_id?: Num
  /** the group's title (collected rows) */
  title?: string
  [key: string]: unknown
}

export interface UserMyQuestionCollectRequest extends StoreRequest {
  product_id: Num
  type: Num
}

/** The wrong questions of one practice, or of a bank's practices of one kind. */
export type QuestionMyWrongRequest = StoreRequest & ({ practice_id: Num } | { product_id: Num; type: Num })

/** The questions due for anti-forgetting review, over all the user's banks. */
export interface PreventForgetQuestionsRequest extends StoreRequest {
  limit: number
}

/** A bank of a smart set's scope: the weak-point banks (`power`: 1 usable, 0 not opened, 2 by a member right) and
 *  the anti-forgetting ones (`q_count` held for review); `is_select` is the screen's own tick. */
export interface SmartBank {
  id: Num
  name: string
  power?: Num
  q_count?: Num
  is_select?: number
  [key: string]: unknown
}

/** A chapter of a smart set: the intelligent set's scope, or the anti-forgetting questions it holds. */
export interface SmartChapter {
  id?: Num
  name: string
  q_count?: Num
  is_select?: number
}

export interface WeakQuestionsRequest extends StoreRequest {
  limit: number
  /** the chosen banks' ids joined by "," */
  lib_ids: string
}

export interface LibRequest extends StoreRequest {
  lib_id: Num
}

export interface IntelligentRequest extends StoreRequest {
  limit: number
  chapter_ids: string
  lib_id: Num
}

/** The intelligent set's chapter scope of a bank: asked, or saved as chapter ids joined by ",". */
export type IntelligentSetRequest = StoreRequest & { product_id: Num } & (
    { type: 'get' } | { type: 'set'; chapter_ids: string }
  )
