// The platform's REST paths by group and operation; "%s" marks a slot.

const devicePaths = {
  getall: '/ruma/v2/devices',
  getbyid: '/ruma/v2/devices/%s',
  delete: '/ruma/v2/devices/%s',
  onboarddevices: '/ruma/v2/devices/cloudproviders/actions/onboard',
  multiset: '/ruma/v2/devices/%s/actions/multiset',
  multiget: '/ruma/v2/devices/%s/actions/multiget',
  validate: '/ruma/v2/devices/actions/validate',
  processinvitation: '/ruma/v2/devices/actions/processinvitation',
  history: '/ruma/v2/devices/%s/%s/actions/$history',
  sendlogfile: '/ruma/v2/accounts/me/actions/sendlogfile',
  health: '/ruma/v2/devices/management/health',
  patch: '/ruma/v2/devices/%s',
  getcloudproviders: '/ruma/v2/devices/cloudproviders',
  patchcloudproviders: '/ruma/v2/devices/cloudproviders/%s',
  discoverdevices: '/ruma/v2/devices/cloudproviders/%s/actions/discover',
  unlinkdevices: '/ruma/v2/devices/cloudproviders/%s/actions/unlink',
  onboarddevicesbyprovider: '/ruma/v2/devices/cloudproviders/%s/actions/onboard',
  groupdevices: '/ruma/v2/devices/actions/group',
  set: '/ruma/v2/devices/%s/%s/actions/set',
  map: '/ruma/v2/devices/actions/map',
  processevent: '/ruma/v2/devices/actions/processevent',
};

/**
 * `ccpaid` has one slot: the value 42 gives /ruma/v2/accounts/me/ccpa/42. `ccpadelete` already
 * contains a query string, so a further parameter would have to be joined with "&" rather than
 * "?".
 */
const accountPaths = {
  me: '/ruma/v2/accounts/me',
  requestccpa: '/ruma/v2/accounts/me/actions/requestccpa',
  ccpastatus: '/ruma/v2/accounts/me/ccpa/status',
  ccpaid: '/ruma/v2/accounts/me/ccpa/%s',
  cpratrackingstart: '/ruma/v2/accounts/me/cpra/actions/start',
  cpratrackingstop: '/ruma/v2/accounts/me/cpra/actions/stop',
  health: '/ruma/v2/accounts/management/health',
  ccpadelete: '/ruma/v2/accounts/me?reason=ccpa',
};

/**
 * The dollar sign in `$query` is literal path text, as in the devices' `$history`; only "%s" is
 * filled.
 */
const configurationPaths = {
  options: '/ruma/v2/configurations/quiloraapp',
  health: '/ruma/v2/configurations/management/health',
  query: '/ruma/v2/configurations/actions/$query',
};

/**
 * Entries hold no HTTP method, so several operations can share a path: `getall` and `create`
 * differ only in the verb the caller sends, and so do `getbyid`, `patch` and `delete`.
 */
const groupPaths = {
  health: '/ruma/v2/groups/management/health',
  getall: '/ruma/v2/groups',
  create: '/ruma/v2/groups',
  getbyid: '/ruma/v2/groups/%s',
  patch: '/ruma/v2/groups/%s',
  delete: '/ruma/v2/groups/%s',
};

/**
 * Similar keys lead to different places, so check the path before reusing one. `forgotusername`
 * points at /users/actions/verify, while `verify` points at /users/me/actions/verify; `change` and
 * `changeme` differ in the same way.
 */
export const userPaths = {
  otp: '/ruma/v2/users/home/actions/otp',
  authenticate: '/ruma/v2/users/home/actions/authenticate',
  refresh: '/ruma/v2/users/home/actions/refresh',
  revoke: '/ruma/v2/users/home/actions/revoke',
  provision: '/ruma/v2/users/actions/provision',
  me: '/ruma/v2/users/me',
  getprefs: '/ruma/v2/users/me/preferences',
  saveprefs: '/ruma/v2/users/me/preferences',
  changeme: '/ruma/v2/users/me/actions/change',
  change: '/ruma/v2/users/actions/change',
  forgotusername: '/ruma/v2/users/actions/verify',
  forgotpassword: '/ruma/v2/users/actions/forgotpassword',
  searchinvitations: '/ruma/v2/users/actions/searchinvitations',
  downloadsms: '/ruma/v2/users/me/actions/sendsms',
  sendmsg: '/ruma/v2/users/me/actions/sendmsg',
  health: '/ruma/v2/users/management/health',
  patch: '/ruma/v2/users/me',
  deleteprefs: '/ruma/v2/users/me/preferences',
  saveusers: '/ruma/v2/users/actions/saveusers',
  verify: '/ruma/v2/users/me/actions/verify',
};

/**
 * Slots are filled by position. For the paths with two, the value before "subscriptions" must be
 * passed first: "a" then "b" gives /ruma/v2/promonitoring/a/subscriptions/b.
 */
const promonitoringPaths = {
  checkeligibility: '/ruma/v2/promonitoring/subscriptions/actions/checkeligibility',
  subscribe: '/ruma/v2/promonitoring/%s/actions/subscribe',
  sendPhoneLocation: '/ruma/v2/promonitoring/%s/actions/set',
  handleevent: '/ruma/v2/promonitoring/%s/actions/handleevent',
  validate: '/ruma/v2/promonitoring/actions/address/validate',
  getsubscriptions: '/ruma/v2/promonitoring/%s/subscriptions',
  getsubscriptionsbyid: '/ruma/v2/promonitoring/%s/subscriptions/%s',
  deletesubscriptions: '/ruma/v2/promonitoring/%s/subscriptions/%s',
  patchsubscription: '/ruma/v2/promonitoring/%s/subscriptions/%s',
};

/**
 * These keys are the group names callers pass when building a URL. The built-in server
 * configuration holds this same object, not a copy, so changing an entry at run time would show
 * there too.
 */
export const platformPaths = {
  devices: devicePaths,
  accounts: accountPaths,
  configurations: configurationPaths,
  groups: groupPaths,
  users: userPaths,
  promonitoring: promonitoringPaths,
};

/**
 * Derived from the object, so a new group or operation is typed as soon as it is added above.
 */
export type PathTable = typeof platformPaths;
export type ServiceName = keyof PathTable;
/**
 * Ties an operation to its group: "getbyid" is accepted for "groups", while "otp" is not. The
 * intersection with string drops the number and symbol keys that keyof allows for a generic group.
 */
export type OperationName<Group extends ServiceName> = keyof PathTable[Group] & string;

/** Object-store addresses, joined to the chosen server. */
export const OBJECT_STORE_PATH = '/ruma/v2/configurations/actions/object';
/**
 * Ends in a slash so that an id can be appended directly: "abc" gives a URL ending in /object/abc,
 * and taking the text after the last slash gives "abc" back.
 */
export const OBJECT_PATH_PREFIX = `${OBJECT_STORE_PATH}/`;
