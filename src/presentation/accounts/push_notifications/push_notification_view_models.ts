/*
 * Turns the data source's answers by section and row into a tree of plain objects that the
 * settings screen can draw. The generator reads the source once, so later changes in the source
 * don't show until a new tree is built. Titles, types and lists are read-only, while a tile's
 * switch value can be changed in place.
 */
import type { NotificationConfigurationType } from '../../../domain/model/enums/notification_configuration_type';
import type { NotificationConfigurationViewDatasource } from './notification_configuration_view_delegate_data_source_impl';

export class PushNotificationTileViewModel {
  constructor(
    readonly title: string,
    /** The switch is on; a change keeps the new value whatever the server says. */
    public isEnabled: boolean,
    readonly type: NotificationConfigurationType,
  ) {}
}

export class PushNotificationSectionViewModel {
  constructor(
    readonly title: string,
    readonly tileCount: number,
    readonly tiles: PushNotificationTileViewModel[],
  ) {}
}

export class PushNotificationViewModel {
  constructor(
    readonly sectionCount: number,
    readonly sections: PushNotificationSectionViewModel[],
  ) {}
}

export const NotificationConfigurationViewModelGenerator = {
  // The source must have been loaded, since asking for its section count throws otherwise. A count
  // of 0 gives an empty tree.
  getPushNotificationViewModel(source: NotificationConfigurationViewDatasource): PushNotificationViewModel {
    const sections = Array.from({ length: source.getNotificationsTitleCount() }, (_, section) => {
      const tiles = Array.from(
        { length: source.getNotificationSectionCountFor(section) },
        (__, row) => new PushNotificationTileViewModel(source.getSectionValueFor(section, row), source.isSectionValueEnableFor(section, row), source.getNotificationTypefor(section, row)),
      );
      // The count is taken from the tiles just built, so it can't differ from the list. A section
      // with one row gets tileCount 1 and one tile.
      return new PushNotificationSectionViewModel(source.getTitleFor(section), tiles.length, tiles);
    });
    return new PushNotificationViewModel(sections.length, sections);
  },
};
