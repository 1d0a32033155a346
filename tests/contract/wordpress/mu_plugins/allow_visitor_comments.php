<?php
/**
 * Plugin Name: Visitor comments over REST
 * Description: Lets visitors who are not signed in post comments through the REST API.
 */
add_filter('rest_allow_anonymous_comments', '__return_true');
