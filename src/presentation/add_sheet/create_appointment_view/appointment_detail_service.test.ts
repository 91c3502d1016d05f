/*
 * Checks what the detail service makes of three replies: an appointment, a refusal and a record
 * that does not parse. A fake API gives a fixed reply and notes each request, so the tests can
 * look at the response, at the error kept on the service and at what was asked.
 */
import { describe, expect, it } from 'vitest';
import type { AppointmentAPIService } from '../../../data/api_services/appointment_api_service';
import type { JsonMap } from '../../../data/network/network_service';
import { QXUIErrorType } from '../../error/qx_ui_error_type';
import { AppointmentDetailService } from './appointment_detail_service';
import { codeReply, detailJson, successReply } from '../../../data/api_services/testing/appointment_detail_reply';

const serviceAnswering = (reply: JsonMap) => {
  const asked: unknown[] = [];
  // The comma expression notes the request and then yields the reply. The cast is needed because
  // the fake has just this one method.
  const api = { fetchDetailAppointment: async (info: unknown) => (asked.push(info), reply) } as unknown as AppointmentAPIService;
  return { service: new AppointmentDetailService(api), asked };
};

describe('AppointmentDetailService', () => {
  it('gives the parsed appointment on success', async () => {
    const { service, asked } = serviceAnswering(successReply([detailJson()]));
    const response = await service.getAppointmentDetailFromServer({ bookingId: '5001' });
    expect([response.isSuccess, response.data?.data.serviceName, service.errorMessage]).toEqual([true, 'Deep Tissue Massage', null]);
    expect(asked).toEqual([{ bookingId: '5001' }]);
  });

  it('keeps a refusal as its failure, without data', async () => {
    // A refusal is returned, not thrown: the code is on the response, while the error type is read
    // from the service.
    const { service } = serviceAnswering(codeReply(3110));
    const response = await service.getAppointmentDetailFromServer({ bookingId: '5001' });
    expect([response.isSuccess, response.data, response.info?.code, service.uiErrorType]).toEqual([false, undefined, 3110, QXUIErrorType.noContent]);
  });

  it('passes a reply that does not parse on', async () => {
    // The reply counts as a success, but the booking id "#1" cannot be parsed, so the promise
    // rejects and callers must handle that apart from a failed response.
    const { service } = serviceAnswering(successReply([{ booking_id: '#1' }]));
    await expect(service.getAppointmentDetailFromServer({ bookingId: '1' })).rejects.toThrow();
  });
});
