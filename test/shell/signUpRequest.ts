import type { SignUpParams } from '@/routes/signInParams';

/** An e-mail sign-up of the scripted account, as the account form hands it on to be created. */
export const EMAIL_SIGN_UP_REQUEST: SignUpParams = {
  credentialstype: 'password',
  mode: 'password',
  mdn: '3125550100',
  name: 'Dana Reyes',
  username: 'dana@quilora.test',
  password: 'Secret!2026a',
  email: 'dana@quilora.test',
  firstname: 'Dana',
  lastname: 'Reyes',
  address: { street1: '1 Main St', street2: '', city: 'Chicago', state: 'IL', zipcode: '60601' },
  watchwearer: 0,
};
