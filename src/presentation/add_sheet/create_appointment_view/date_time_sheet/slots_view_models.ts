import { appServices } from '../../../../app_services';
import { AvailableSlotsAPIService, type EndSlotsAPIInfo, type StartSlotsAPIInfo } from '../../../../data/api_services/available_slots_api_service';
import type { JsonMap } from '../../../../data/network/network_service';
import { QXResponse } from '../../../../data/response/qx_response';
import { AvailableSlotsList, AvailableSlotsModel } from '../../../../domain/model/booking/available_slots';
import { QXErrorMixin } from '../../../error/qx_error_mixin';
import { QXUIErrorType } from '../../../error/qx_ui_error_type';
import { BaseViewModel } from '../base_view_model';
import { LatestReply } from '../../../common_helper/latest_reply';

const emptySlots = () => new AvailableSlotsModel({ data: new AvailableSlotsList({ slots: [] }) });

/** The outcome of a reply overtaken by a later request or a reset: nothing was stored. */
export const STALE_SLOTS_REPLY = 'staleSlotsReply';
export type SlotsResult = QXUIErrorType | null | typeof STALE_SLOTS_REPLY;

/** One day's slot texts as the server sent them; a slot is chosen by its index. */
abstract class SlotsViewModel extends QXErrorMixin(BaseViewModel) {
  protected slotsModel = emptySlots();
  /** Only the latest request's reply is taken; a reset drops every reply on its way. */
  private readonly replies = new LatestReply();

  get slots(): readonly string[] {
    return this.slotsModel.data.slots.map((slot) => slot.availableSlotTime);
  }

  /** Loaded while no request is running. */
  get isLoaded(): boolean {
    return !this.isLoading;
  }

  /**
   * Asks for the slots: null when they were stored, else the failure's kind (the list unchanged).
   * A failed request is passed on. A reply that a later request or a reset has overtaken is dropped,
   * failure or not, and gives STALE_SLOTS_REPLY; loading ends with the latest request.
   */
  protected async fetchSlots(send: () => Promise<JsonMap>): Promise<SlotsResult> {
    const ticket = this.replies.next();
    this.clearErrorInfo();
    this.setLoading(true);
    let reply: JsonMap;
    try {
      reply = await send();
    } catch (error) {
      if (!this.replies.isLatest(ticket)) return STALE_SLOTS_REPLY;
      this.setLoading(false);
      throw error;
    }
    if (!this.replies.isLatest(ticket)) return STALE_SLOTS_REPLY;
    try {
      const response = QXResponse.fromJson(reply);
      if (!response.isSuccess) {
        if (response.info) this.setErrorInfo(response.info);
        return this.uiErrorType ?? QXUIErrorType.unKnownError;
      }
      this.slotsModel = AvailableSlotsModel.fromJson(reply);
      return null;
    } finally {
      this.setLoading(false);
    }
  }

  /** Empties the list and drops the reply of any request still running. */
  protected resetSlots(): void {
    this.replies.drop();
    this.slotsModel = emptySlots();
    if (this.isLoading) this.setLoading(false);
  }
}

/** The free start times of the chosen day. */
export class StartSlotsViewModel extends SlotsViewModel {
  constructor(private readonly service = appServices().api(AvailableSlotsAPIService)) {
    super();
  }

  getStartTimeSlotsFromServer(info: StartSlotsAPIInfo): Promise<SlotsResult> {
    return this.fetchSlots(() => this.service.fetchAvailableSlots(info));
  }

  setStartTimeSlotsModel(model: AvailableSlotsModel): void {
    this.slotsModel = model;
  }

  resetStartTimeSlotsModel(): void {
    this.resetSlots();
  }
}

/** The end times a resource allows from the chosen start. */
export class EndSlotsViewModel extends SlotsViewModel {
  constructor(private readonly service = appServices().api(AvailableSlotsAPIService)) {
    super();
  }

  getEndTimeSlotsFromServer(info: EndSlotsAPIInfo): Promise<SlotsResult> {
    return this.fetchSlots(() => this.service.fetchAvailableSlotsEndTime(info));
  }

  setEndTimeSlotsModel(model: AvailableSlotsModel): void {
    this.slotsModel = model;
  }

  resetEndTimeSlotsModel(): void {
    this.resetSlots();
  }

  getEndSlotsCount(): number {
    return this.slotsModel.data.slots.length;
  }

  getEndSlotTimeForIndex(index: number): string {
    const slot = this.slots[index];
    if (slot === undefined) throw new RangeError(`No end slot at ${index}`);
    return slot;
  }
}
