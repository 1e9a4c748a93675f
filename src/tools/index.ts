// The service tools' public face: the pages the route table may build and the model the root provides.
export { PublishGoodServiceManagerModel } from './model/publish_good_service_manager_model';

export const toolsPages = {};
