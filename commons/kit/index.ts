// The kit as the feature screens reach it: every name is the item of its own unit, offered here unchanged.
// The kit's own units import the defining units directly, never this one.

// Start-up hooks
export { BootstrapHookManager } from '../core/bootstrap/BootstrapHookManager';

// Scene bases
export { MobileScene, type MobileSceneProps } from '../scenes/MobileScene';
export { NativeScene, FONT_SIZE, TEXT_SIZE, BAR_HEIGHT, type NativeSceneProps } from '../scenes/NativeScene';

// Theme
export { AppTheme } from '../theme/AppTheme';

// Overlays and prompts
export { Loading } from '../scenes/overlays/Loading';
export { ConfirmationMessage } from '../scenes/overlays/ConfirmationMessage';
export { ContextComponent } from '../scenes/overlays/ContextComponent';

// Search bar
export { SearchBar } from '../scenes/SearchBar';

// Modal picker
export { ModalPicker } from '../scenes/picker/ModalPicker';
export { PickerType } from '../scenes/picker/pickerTypes';

// Icon set
export { Icon } from '../theme/Icon';

// Forms
export { Form } from '../forms/Form';
export { FilterForm, type FilterFormProps } from '../forms/FilterForm';
export { TransactionForm, type TransactionFormProps } from '../forms/TransactionForm';
export { UnitOfWork, type UnitOfWorkProps } from '../forms/UnitOfWork';

// Screen templates
export { CRUDList, type CRUDListState } from '../templates/list/CRUDList';
export { CRUDDetails, type CRUDDetailsState } from '../templates/details/CRUDDetails';
export { CRUDFilter, type CRUDFilterState } from '../templates/filter/CRUDFilter';
export { CRUDForm, type CRUDFormState } from '../templates/form/CRUDForm';

// Landing page, route declaration, one-button message and detail cards
export { LandingPageScene } from '../templates/landing/LandingPageScene';
export { Scene } from '../templates/Scene';
export { BasicMessage } from '../templates/BasicMessage';
export {
  renderBoolean,
  renderColor,
  renderDate,
  renderDateTime,
  renderNone,
  renderNumber,
  renderProp,
  renderString,
  renderTime,
} from '../templates/details/detailRenderers';

// Widget bases
export { BaseWidget, type BaseWidgetProps } from '../templates/widgets/BaseWidget';
export { BaseSettings, type BaseSettingsProps } from '../templates/widgets/BaseSettings';

// Initial-setup gate
export { InitialSetupScene } from '../templates/initialSetup/InitialSetupScene';
export { Brand } from '../templates/initialSetup/Brand';

// Date and time pickers
export { DateTimePicker } from './pickers/DateTimePicker';
export { DateTimeNullableBehavior } from './pickers/DateTimeNullableBehavior';

// Floating buttons and portlet
export { FloatingButtons, type FloatingButton } from './buttons/FloatingButtons';
export { Portlet } from './buttons/Portlet';

// Tree selector
export { Tree } from '../templates/tree/Tree';
export { OnSelectedBehavior } from '../templates/tree/OnSelectedBehavior';

// Small controls
export { Checkbox } from './controls/Checkbox';
export { Radiobox } from './controls/Radiobox';
export { ScrollingIndicator } from './controls/ScrollingIndicator';
export { Badge } from './controls/Badge';
export { ListViewHeader } from './controls/ListViewHeader';
export { Prompt } from './controls/Prompt';
export { NativePanel } from './controls/NativePanel';
export { InfoBox } from './controls/InfoBox';
export { TimeLine, type DataObject } from './controls/TimeLine';
