import { createAction } from '../common/actions';

export const FETCH_DYNAMIC_VPP_ENROLLMENTS_INIT = createAction('FETCH_DYNAMIC_VPP_ENROLLMENTS_INIT');
export const VPP_CHECK_ELIGIBILITY_INIT = createAction('VPP_CHECK_ELIGIBILITY_INIT');
