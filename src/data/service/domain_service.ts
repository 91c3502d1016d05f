import { SharedPreferencesHelper } from '../local_data/shared_preferences_helper';
import { BaseAPIService } from '../network/base_api_service';
import { NetworkSettings } from '../network/network_settings';
import { logger } from '../../logging/logger';

/** Records whether the user's data centre is the China one ("isChinaDC"). */
export class DomainService {
  constructor(readonly apiService: BaseAPIService) {}

  /** Fails, leaving the preference as it was, when the API domain cannot be had. */
  async checkForCNDomain(): Promise<void> {
    const domain = (await this.apiService.getQXDomain()).toLowerCase();
    const write = domain.includes(NetworkSettings.chinaDomainSuffix) ? SharedPreferencesHelper.setBoolValue() : SharedPreferencesHelper.resetBoolValue();
    write.catch((error: unknown) => logger.warn(`checkForCNDomain Error ${String(error)}`));
  }
}
