// Adding the monitoring centre's lines to the phone's own contacts. The phone's
// contacts service is plugged in at start; until then the additions are skipped,
// which the enrolment tolerates: the numbers also reach the watch by message.

export interface NewPhoneContact {
  firstName: string;
  phoneNumber: string;
}

export interface PhoneContactsWriter {
  add(contact: NewPhoneContact): Promise<void>;
}

const unavailable: PhoneContactsWriter = {
  add: () => Promise.reject(new Error('the phone contacts cannot be written here')),
};

let current: PhoneContactsWriter = unavailable;

export function setPhoneContactsWriter(writer: PhoneContactsWriter): void {
  current = writer;
}

export function phoneContactsWriter(): PhoneContactsWriter {
  return current;
}
