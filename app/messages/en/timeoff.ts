/** Time off and its approval (English). */
export const tpTimeoffEn = {
  timeOff: {
    title: 'Time Off',
    menu: 'Time Off',
    history: {
      title: 'Time Off History',
      year: 'Year',
    },
    request: 'Time Off Request',
    dateStart: 'Start Date',
    dateEnd: 'End Date',
    date: 'Date',
    dates: 'Dates',
    type: {
      title: 'Type',
      name: 'Name',
    },
    note: 'Reason for Absence',
    totalHours: 'Total Hours',
    status: 'Status',
    hourPerDay: 'Hours Requested Daily',
    hoursAvailable: 'Available Hours',
    errors: {
      _default: 'There was operation error on Time Off Request',
    },
    noResult: 'No Time Off Request',
    approval: {
      title: 'Time Off Request Approval',
      requestDetail: 'Request Details',
      employeeName: 'Employee Name',
      absenceType: 'Absence Type',
      hoursPerDay: 'Hours/Day',
      hourAvailables: 'Hours Available',
      dates: 'Dates',
      requested: 'Date Requested',
      reason: 'Reason',
      approve: 'Approve',
      approveMsg: 'Are you sure you want to Approve this request',
      disapprove: 'Disapprove',
      disapproveMsg: 'Are you sure you want Disapprove this request',
      errors: {
        _default: 'There was operation error on Time Off Approval',
      },
      noResult: 'No Time Off Request for Approval',
    },
  },
};
