const DASHES = 39;

/** A row of 39 short dashes across the width. */
export function AppointmentDetailViewDotedLineSeparatorWidget() {
  return (
    <div className="qx-detail__dots" aria-hidden>
      {Array.from({ length: DASHES }, (_, i) => (
        <span key={i} />
      ))}
    </div>
  );
}

/** One circle on a card's side edge; a notch is a bordered one with a borderless one 3.5 further out over it. */
export function AppointmentDetailViewEtchingDecoratorWidget({ start, end, bordered }: { start?: number; end?: number; bordered: boolean }) {
  const place = end !== undefined && end !== 0 ? { insetInlineEnd: end } : { insetInlineStart: start ?? 0 };
  return <span className={bordered ? 'qx-detail__notch qx-detail__notch--bordered' : 'qx-detail__notch'} style={place} aria-hidden />;
}

/** The dotted line across a card with a semicircular notch in each side edge, like a ticket. */
export function TicketSeparator() {
  return (
    <div className="qx-detail__ticket" data-testid="detail-ticket-separator">
      <AppointmentDetailViewDotedLineSeparatorWidget />
      <AppointmentDetailViewEtchingDecoratorWidget start={-12} bordered />
      <AppointmentDetailViewEtchingDecoratorWidget start={-15.5} bordered={false} />
      <AppointmentDetailViewEtchingDecoratorWidget end={-12} bordered />
      <AppointmentDetailViewEtchingDecoratorWidget end={-15.5} bordered={false} />
    </div>
  );
}
