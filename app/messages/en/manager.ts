/** Employees, who's in and geo punches (English). */
export const tpManagerEn = {
  employee: {
    title: 'Employee',
    selectEmployee: 'Select Employees',
    employeeList: 'Employee List',
    employees: 'Employees',
    picture: 'Picture',
    name: 'Name',
    preferredName: 'Preferred Name',
  },
  whosIn: {
    title: "Who's In",
    whosInDetail: "Who's In Detail",
    crossDay: 'CrossDay',
    employeeName: 'Employee Name',
    timeInOrLast: 'Clock In',
    timeOut: 'Clock Out',
    status: 'Day Status',
    schedule: 'Scheduled Time',
    department: 'Department',
    location: 'Location',
    timeclockName: 'Time Clock Name',
    jobCode: 'Job Code',
    toConvertFromServer: {
      absent: 'Absent',
      working: 'Working',
      workingLate: 'Working Late',
      outOfWork: 'Out Of Work',
      outOfWorkingLate: 'Out Of Working Late',
      notAvailable: 'Not Available',
      reportedAbsence: 'Reported Absence',
    },
    errors: {
      _default: "There was operation error on Who's In",
    },
    noResult: "No Who's In Results To Show",
  },
  geoPunch: {
    title: 'Geo Punch',
    employeeName: 'Employee Name',
    geoPunchDetail: 'Geo Punches',
    toConvertFromServer: {},
    errors: {
      _default: 'There was operation error on Geo Punches',
    },
    noResult: 'No Geo Punches Results To Show',
    selectGeoLocationMessage:
      'We notice you are in overlapping Geo fences. To proceed, select the Geo location for this punch.',
  },
};
