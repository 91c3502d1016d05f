import type { BuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/page_route';
import { AddBreakTimeViewPage, type AddBreakTimeViewPageProps } from './add_break_time_view_page';

/** Pushes the add-availability page; other features open it through here. */
export function openAddBreakTimeView(context: BuildContext, props: AddBreakTimeViewPageProps): Promise<unknown> {
  return context.navigator.push(new PageRoute(() => <AddBreakTimeViewPage {...props} />));
}
