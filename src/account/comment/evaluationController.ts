// "/user_comment": the patient rates the doctor of a visited order (stars, tags, a text). On success the
// order is evaluated (status 4) in the order screens, and this screen closes its own entry.
import { failureToast } from '../accountViews/failureText';
import { Controller } from '../../core/framework/controller';
import { OrderStatus, type Order } from '../../core/model/order';
import type { DoctorCommentBody } from '../../core/net/api/orders';
import { isSuccess } from '../../core/net/serviceRefusal';
import type { EvaluationServices } from './evaluationServices';

export const STAR_TITLES = ['不好', '还行', '满意', '很棒', '超惊喜'] as const;
export const EVALUATION_TAGS: readonly string[] =
  '耐心细心认真 亲切 技术精湛 经验丰富 责任心强 为病人着想 药到病除 热情贴心 服务周到'.split(' ');
export const MAX_EVALUATION_LENGTH = 180;
export const EVALUATION_EVENT = 'user_comment';

export function evaluationTitle(order: Order): string {
  return `请您对【${order.doctorName}】医生进行诊后评价`;
}

/** The route arguments are the order itself. */
export function isOrder(value: unknown): value is Order {
  if (typeof value !== 'object' || value === null) return false;
  const order = value as Partial<Order>;
  return typeof order.orderId === 'string' && typeof order.doctorId === 'number' && typeof order.status === 'number';
}

/** At most `MAX_EVALUATION_LENGTH` characters (a character outside the BMP counts once). */
export function clampEvaluationText(text: string): string {
  const characters = Array.from(text);
  return characters.length <= MAX_EVALUATION_LENGTH ? text : characters.slice(0, MAX_EVALUATION_LENGTH).join('');
}

export class EvaluationController extends Controller {
  order: Order | undefined = undefined;
  /** What is sent. */
  content = '';
  star = 5;
  tags = '';
  /** The form: the chosen star (0-based, -1 = none yet), the chosen tags in their shown order, the text. */
  selectedStar = -1;
  selectedTags: string[] = [];
  inputText = '';
  submitting = false;

  constructor(private readonly services: EvaluationServices) {
    super();
  }

  override onInit(): void {
    if (isOrder(this.arguments)) this.order = this.arguments;
  }

  get canConfirm(): boolean {
    return this.order !== undefined && this.selectedStar !== -1 && !this.submitting;
  }

  onStarChange(index: number): void {
    this.selectedStar = Number.isInteger(index) && index >= 0 && index < STAR_TITLES.length ? index : -1;
    this.update();
  }

  onTagsChange(tags: readonly string[]): void {
    const chosen = new Set(tags);
    this.selectedTags = EVALUATION_TAGS.filter((tag) => chosen.has(tag));
    this.update();
  }

  onTextChange(text: string): void {
    this.inputText = clampEvaluationText(text);
    this.update();
  }

  /** "确认": enabled only once a star is chosen. */
  onConfirmTap(): Promise<void> {
    if (!this.canConfirm) return Promise.resolve();
    return this.onEvaluationConfirmed(this.selectedStar, this.selectedTags, this.inputText);
  }

  onEvaluationConfirmed(starIndex: number, tags: readonly string[], text: string): Promise<void> {
    if (this.submitting) return Promise.resolve();
    this.content = text;
    this.star = starIndex + 1;
    this.tags = tags.join(' ');
    return this.submitEvaluation();
  }

  async submitEvaluation(): Promise<void> {
    const order = this.order;
    if (!order || this.submitting) return;
    this.submitting = true;
    this.update();
    const body: DoctorCommentBody = {
      hosId: order.hosId,
      hosName: order.hosName,
      doctorId: order.doctorId,
      doctorName: order.doctorName,
      facId: order.facultyId,
      facName: order.facultyName,
      patientId: order.pid,
      patientName: order.pName,
      orderId: order.orderId,
      content: this.content,
      star: this.star,
      is_anonymous: 0,
      tags: this.tags,
    };
    // Ids and the rating only: no patient, no text.
    this.services.analyticsEvent(EVALUATION_EVENT, {
      orderId: order.orderId,
      hosId: order.hosId,
      doctorId: order.doctorId,
      facId: order.facultyId,
      star: this.star,
    });
    try {
      const reply = await this.services.submitDoctorComment(body);
      if (isSuccess(reply)) {
        const evaluated: Order = { ...order, status: OrderStatus.evaluated };
        this.order = evaluated;
        // Even when this screen was left meanwhile: the order is evaluated on the service.
        this.services.replaceEvaluatedOrder(evaluated);
        if (this.isClosed) return;
        this.services.showToast('评价成功！');
        const id = this.route?.id;
        if (id !== undefined) this.services.closeEntry(id);
      } else if (!this.isClosed) {
        this.services.showToast(reply.msg);
      }
    } catch (failure) {
      // No usable reply (a refusal is handled above).
      if (!this.isClosed) this.services.showToast(failureToast(failure));
    } finally {
      this.submitting = false;
      this.update();
    }
  }
}
