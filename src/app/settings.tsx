import { SettingsOnDemand } from '@/components/settings/SettingsOnDemand';

export default SettingsOnDemand;
