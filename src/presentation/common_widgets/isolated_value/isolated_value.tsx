import type { HTMLAttributes } from 'react';
import { valueRuns } from '../../presentation_utils/value_runs';
import './isolated_value.css';

export interface IsolatedValueProps extends Omit<HTMLAttributes<HTMLElement>, 'children' | 'dir'> {
  /** The date, time, range, amount, phone number, e-mail address, address, id or link to show. */
  text: string;
}

/**
 * A value inside text that may run right to left: a left-to-right isolate when the value is all
 * Latin, else an isolate in the direction of the text around it whose Latin parts are isolated
 * each ("14 مارس 1985" reads right to left, "11 Jan 2027 إلى 13 Jan 2027" from its start side). It is an
 * inline element, so it takes the alignment of the line it sits in.
 */
export function IsolatedValue({ text, className, ...rest }: IsolatedValueProps) {
  const runs = valueRuns(text);
  const classes = className ? `qx-value ${className}` : 'qx-value';
  if (runs.length === 1 && runs[0].leftToRight) {
    return (
      <bdi dir="ltr" className={classes} {...rest}>
        {text}
      </bdi>
    );
  }
  return (
    <span className={classes} {...rest}>
      {runs.map((run, index) =>
        run.leftToRight ? (
          <bdi key={index} dir="ltr">
            {run.text}
          </bdi>
        ) : (
          run.text
        ),
      )}
    </span>
  );
}
