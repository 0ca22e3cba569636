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
  /** The filter of the newest list request (select-all requests leave it as it is). */
  filter: EmployeeListFilter;
  list: { pending: boolean; value: EmployeeListItem[] };
  /** The selected employees whose names the list knows. */
  currentSelection: EmployeeIdAndName[];
  allEmployeesSelected: boolean;
  /** Where the newest select-all request stands: none sent, pending, or how it ended. */
  selectAll: AsyncStatus | null;
}

const initialState = (): EmployeeListStoreState => ({
  filter: defaultEmployeeFilter(),
  list: { pending: true, value: [] },
  currentSelection: [],
  allEmployeesSelected: false,
  selectAll: null,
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
    this.newestList = null;
    this.newestAll = null;
  }

  // The newest list request and the newest select-all request: only their steps count, so that the reply to a
  // request that a newer one overtook changes neither the rows, the filter nor the selection.
  private newestList: EmployeeFilterAction | null = null;
  private newestAll: EmployeeFilterAction | null = null;

  private filterEmployees(action: EmployeeFilterAction): void {
    const filter = action.getPayload().filter;
    if (filter.AllIds === true) this.selectAll(action);
    else this.listPage(action, filter);
  }

  private listPage(action: EmployeeFilterAction, filter: EmployeeListFilter): void {
    const status = action.getStatus();
    if (status === AsyncStatus.Pending) this.newestList = action;
    else if (action !== this.newestList) return;
    this.state.filter = filter;
    if (status === AsyncStatus.Pending) {
      this.state.list = { ...this.state.list, pending: true };
      filter.done = false;
      return;
    }
    if (status === AsyncStatus.Success) {
      const rows = action.getData() ?? [];
      const kept = filter.scrolling === true ? this.state.list.value : [];
      filter.scrolling = false;
      filter.refreshing = false;
      filter.done = rows.length < filter.MaxPerPage;
      this.state.list = { pending: false, value: [...kept, ...rows] };
    } else {
      this.state.list = { pending: false, value: [] };
      filter.done = true;
    }
  }

  /** A select-all reply becomes the selection, unless the user deselected all meanwhile; the rows stay. */
  private selectAll(action: EmployeeFilterAction): void {
    const status = action.getStatus();
    if (status === AsyncStatus.Pending) {
      this.newestAll = action;
      this.state.selectAll = AsyncStatus.Pending;
      return;
    }
    if (action !== this.newestAll) return;
    this.newestAll = null;
    this.state.selectAll = status;
    if (status === AsyncStatus.Success && this.state.allEmployeesSelected) {
      this.state.currentSelection = (action.getData() ?? []).map(pairOf);
    }
  }
}
