<?php
/**
 * Plugin Name: No wait between comments
 * Description: Every test comment comes from 127.0.0.1, often within seconds
 * of the last one; WordPress would refuse all but the first as a flood.
 */
add_filter('comment_flood_filter', '__return_false', 20);
