import './buffer_notes_notify.css';
import { useState } from 'react';
import { textStyleClass } from '../../resources/theme_properties';
import type { CreateAppoiontmentViewNotificationFieldViewModel, CreateAppointmentViewBufferViewModel } from './buffer_notes_notify';

/** One buffer line: the caption with its colon, the time range, then the minutes in brackets. */
function CustomBufferWidget({ label, time, minutes, mins }: { label: string; time: string; minutes: string; mins: string }) {
  return (
    <p className="qx-form-buffer__line" data-testid="form-buffer-line">
      <span className={textStyleClass('createAppointmentViewStyles', 'bufferTitle')}>{label}</span>{' '}
      <bdi dir="ltr" className={textStyleClass('createAppointmentViewStyles', 'bufferValue')} data-testid="form-buffer-time">
        {time}
      </bdi>{' '}
      <span className={textStyleClass('createAppointmentViewStyles', 'bufferText')} data-testid="form-buffer-minutes">
        (<bdi dir="ltr">{minutes}</bdi> {mins})
      </span>
    </p>
  );
}

/** The time kept free before and after the appointment; nothing while both buffers are off. */
export function CreateAppointmentViewBufferWidget({ viewModel, labels, mins }: { viewModel: CreateAppointmentViewBufferViewModel; labels: { pre: string; post: string }; mins: string }) {
  if (!viewModel.showPreBuffer && !viewModel.showPostBuffer) return null;
  return (
    <div className="qx-form-buffer" data-testid="form-buffer">
      {viewModel.showPreBuffer && <CustomBufferWidget label={labels.pre} time={viewModel.preBufferTime} minutes={viewModel.preBufferMinutes} mins={mins} />}
      {viewModel.showPostBuffer && <CustomBufferWidget label={labels.post} time={viewModel.postBufferTime} minutes={viewModel.postBufferMinutes} mins={mins} />}
    </div>
  );
}

/**
 * The notify-customer check box. It keeps its own state from the moment it is made; a tap on the
 * box or the text turns it over and reports the new value.
 */
export function CreateAppoiontmentNotificationCheckWidget({ viewModel, onChanged }: { viewModel: CreateAppoiontmentViewNotificationFieldViewModel; onChanged: (value: boolean) => void }) {
  const [isChecked, setChecked] = useState(viewModel.isChecked);
  return (
    <label className="qx-form-notify" data-testid="form-notify">
      <input
        type="checkbox"
        className="qx-form-notify__box"
        checked={isChecked}
        onChange={(event) => {
          setChecked(event.target.checked);
          onChanged(event.target.checked);
        }}
      />
      <span className="qx-form-notify__title">{viewModel.title}</span>
    </label>
  );
}
