import { AsyncStatus, injectable, Store } from '../../../commons/core';
import {
  EmployeeFilterAction,
  InitAction,
  SetCurrentSelectionAction,
  ToggleSelectionAllEmployeesAction,
} from './employeeActions';
import {
  defaultEmployeeFilter,
  type EmployeeIdAndName,
  type EmployeeListFilter,
  type EmployeeListItem,
} from './employeeRecords';

export interface EmployeeListStoreState {
  /** The filter of the last request the store handled. */
  filter: EmployeeListFilter;
  list: { pending: boolean; value: EmployeeListItem[] };
  /** The selected employees whose names the list knows. */
  currentSelection: EmployeeIdAndName[];
  allEmployeesSelected: boolean;
}

const initialState = (): EmployeeListStoreState => ({
  filter: defaultEmployeeFilter(),
  list: { pending: true, value: [] },
  currentSelection: [],
  allEmployeesSelected: false,
});

const pairOf = (item: EmployeeListItem): EmployeeIdAndName => ({ Id: item.EmployeeID, Name: item.FullName });

/** The rows of the employee selector, the stored selection and the select-all toggle. */
@injectable
export class EmployeeListStore extends Store<EmployeeListStoreState> {
  static override classID(): string {
    return '1271509072';
  }

  constructor() {
    super(initialState());
  }

  override initDispatchers(): void {
    this.dispatcher(EmployeeFilterAction, (action) => this.filterEmployees(action));
    this.dispatcher(InitAction, () => this.init());
    this.dispatcher(SetCurrentSelectionAction, (action) => {
      this.state.currentSelection = action.getPayload();
    });
    this.dispatcher(ToggleSelectionAllEmployeesAction, () => {
      this.state.allEmployeesSelected = !this.state.allEmployeesSelected;
    });
  }

  private init(): void {
    Object.assign(this.state, initialState());
  }

  private filterEmployees(action: EmployeeFilterAction): void {
    const filter = action.getPayload().filter;
    this.state.filter = filter;
    const allIds = filter.AllIds === true;
    const status = action.getStatus();
    if (status === AsyncStatus.Pending) {
      if (!allIds) {
        this.state.list = { ...this.state.list, pending: true };
        filter.done = false;
      }
      return;
    }
    if (status === AsyncStatus.Success) {
      const rows = action.getData() ?? [];
      if (allIds) {
        this.state.currentSelection = rows.map(pairOf);
      } else {
        const kept = filter.scrolling === true ? this.state.list.value : [];
        filter.scrolling = false;
        filter.refreshing = false;
        filter.done = rows.length < filter.MaxPerPage;
        this.state.list = { pending: false, value: [...kept, ...rows] };
      }
    } else if (!allIds) {
      this.state.list = { pending: false, value: [] };
      filter.done = true;
    }
    filter.AllIds = false;
  }
}
