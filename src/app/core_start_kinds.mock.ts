// The sample-data backend client, in the sample-data build's file of start kinds.
export { MockApiClient } from '../core/api/api_client.mock';
